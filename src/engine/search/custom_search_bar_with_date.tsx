import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useEffectEvent, useId, useState } from "react";
import { useRouteActivation } from "@/core/get/hooks.ts";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { lazyComponent } from "@/core/ui/lazy_component.tsx";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState, type Validator } from "@/core/utils/form_state.ts";
import type { InputFormatter } from "@/core/utils/input_formatters.ts";
import { isoDayText } from "@/core/utils/numeric_date_text.ts";
import { ResponsiveLayoutBuilder } from "@/core/utils/responsive_layout_builder.tsx";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { readListState } from "@/engine/controllers/base_page_controller.ts";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { useFormField } from "@/widgets/form/use_form_field.ts";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { searchValueBox } from "./search_value_box.ts";

/** One searchable field of a list: its label and, when it is not free text, its kind. */
export interface SearchParam {
  name: string;
  /** "date", "dropdown", "number", "double" or "email"; free text without one. */
  type?: string;
  /** The choices of a "dropdown": "name" is shown, "value" is searched for. */
  items?: readonly { name: unknown; value: unknown }[];
}

/** What the bar calls on the list's controller. */
export interface SearchBarController {
  readonly searchIndex: number;
  setSearchIndex(index: number): void;
  onSearch(index: number | null, value: string | null, isDate: boolean): unknown;
  onShowAll(): unknown;
  /**
   * The search stored for the route, as the list restored it when the route was entered; the bar
   * reads the store itself when the list does not offer it.
   */
  storedSearch?(): Promise<readonly string[]>;
  /** Counts the stored searches the list applied; each one is shown again, whenever it lands. */
  readonly restores?: number;
}

/** The stored state of a list never searched: the "-" is a placeholder, never put into a field. */
export const NO_SAVED_SEARCH = ["0", "-", "0", "true", "1", "20"] as const;

/** Which of the three value fields a search field's kind uses; null for a kind the bar does not know. */
export function valueFieldOf(type: string | undefined): "date" | "dropdown" | "text" | null {
  if (type === "date") return "date";
  if (type === "dropdown") return "dropdown";
  if (type === undefined || type === "number" || type === "double" || type === "email") return "text";
  return null;
}

/** The text filter of a value field's kind: digits for "number", digits, "." and "," for "double". */
export function searchValueFormatter(type: string | undefined): InputFormatter | null {
  if (type === "number") return (_old, typed) => typed.replace(/[^0-9]/g, "");
  if (type === "double") return (_old, typed) => typed.replace(/[^0-9.,]/g, "");
  return null;
}

export interface SearchRequest {
  index: number;
  /** Null keeps the controller's search value (a dropdown with nothing chosen). */
  value: string | null;
  isDate: boolean;
}

/** The search the bar's values ask for: a date goes as "yyyy-MM-dd", a choice as its value. */
export function searchRequest(
  searchParam: readonly SearchParam[],
  values: Readonly<Record<string, unknown>>,
): SearchRequest {
  const index = Number(values.searchIdx ?? 0);
  const kind = valueFieldOf(searchParam[index]?.type);
  if (kind === "date") {
    const date = values.searchDate;
    const valid = date instanceof Date && !Number.isNaN(date.getTime());
    return { index, value: valid ? isoDayText(date) : null, isDate: true };
  }
  if (kind === "dropdown") {
    const chosen = values.searchDropdown;
    return { index, value: chosen === null || chosen === undefined ? null : String(chosen), isDate: false };
  }
  const text = values.searchValue;
  return { index, value: typeof text === "string" ? text : "", isDate: false };
}

/** The six stored texts, or the never-searched state when the store holds something else. */
function savedSearch(stored: unknown): readonly string[] {
  return Array.isArray(stored) && stored.length === 6 && stored.every((item) => typeof item === "string")
    ? (stored as string[])
    : NO_SAVED_SEARCH;
}

// The pickers come with the first list that searches by a date, not with every list.
const SearchDatePicker = lazyComponent(
  "the search date picker",
  async () => (await import("./search_date_picker.tsx")).SearchDatePicker,
);

export interface CustomSearchBarWithDateProps {
  controller: SearchBarController;
  /** The key under which the list keeps its search and sort. */
  routeName: string;
  searchParam: readonly SearchParam[];
}

/**
 * The search bar of the paged lists: the field to search, a value of that field's kind, "Cari" and
 * "Semua". It stores nothing itself: the list's controller searches and stores, and the bar shows
 * the search last stored for the route whenever the list is shown.
 */
export const CustomSearchBarWithDate = observer(function CustomSearchBarWithDate({
  controller,
  routeName,
  searchParam,
}: CustomSearchBarWithDateProps) {
  const labelId = useId();
  const valueId = useId();
  const [form] = useState(() => new FormState());
  const [pickerOpen, setPickerOpen] = useState(false);
  const currentType = () => searchParam[controller.searchIndex]?.type;
  const onSearchIndexChange = (value: unknown) => controller.setSearchIndex(Number(value));
  const emailCheck = formValidator({ email: true });
  const valueValidator: Validator = (value) => (currentType() === "email" ? emailCheck(value) : null);
  const dateValidator: Validator = (value) =>
    currentType() === "date" && !(value instanceof Date && !Number.isNaN(value.getTime()))
      ? getAppLocalizations().requiredErrorText
      : null;
  // Every field is in the form from the start: the restore may fill one that is not shown.
  useState(() => {
    form.register("searchIdx", { initial: controller.searchIndex, onChange: onSearchIndexChange });
    form.register("searchValue", { initial: null, validator: valueValidator });
    form.register("searchDate", { initial: null, validator: dateValidator });
    form.register("searchDropdown", { initial: null });
    return form;
  });
  const dateField = useFormField(form, "searchDate", { initial: null, validator: dateValidator });

  const setFieldInitialValue = (index: number, value: string) => {
    const kind = valueFieldOf(searchParam[index]?.type);
    if (kind === "date") form.setValue("searchDate", parseIsoDateTime(value));
    else if (kind === "dropdown") form.setValue("searchDropdown", value);
    else form.setValue("searchValue", value);
  };

  const loadSavedData = async () => {
    const stored = controller.storedSearch ? await controller.storedSearch() : await readListState(routeName);
    const [indexText, value] = savedSearch(stored);
    const index = Number.parseInt(indexText ?? "0", 10);
    // A stored field the list no longer has (its fields changed since) is left as it is.
    if (!Number.isInteger(index) || index < 0 || index >= searchParam.length) return;
    form.setValue("searchIdx", index);
    if (value !== undefined && value !== "-" && value !== "") setFieldInitialValue(index, value);
  };
  useRouteActivation(() => void loadSavedData());
  // A list that starts after its bar (its screen's effects follow the bar's) applies the stored
  // search once the bar has read it: the bar shows it when it lands.
  const onRestored = useEffectEvent(() => void loadSavedData());
  useEffect(() => reaction(() => controller.restores, onRestored), [controller]);

  const save = () => {
    if (!form.validate()) return;
    const { index, value, isDate } = searchRequest(searchParam, form.values());
    void controller.onSearch(index, value, isDate);
  };

  const showAll = () => {
    void controller.onShowAll();
    const choice = form.field("searchIdx");
    if (choice) choice.initial = controller.searchIndex;
    form.reset();
  };

  const type = currentType();
  const kind = valueFieldOf(type);
  const hint = idOrEn("Nilai Pencarian", "Search Value");
  const items = searchParam.map((param, index) => ({ value: index, label: param.name }));
  const dropdownItems = (searchParam[controller.searchIndex]?.items ?? []).map((item) => ({
    value: String(item.value),
    label: String(item.name),
  }));
  const formatter = searchValueFormatter(type);

  const valueField = () => {
    if (kind === "date") {
      return (
        <SearchDatePicker
          value={dateField.value instanceof Date ? dateField.value : null}
          onChange={(date) => form.setValue("searchDate", date)}
          open={pickerOpen}
          onOpen={() => setPickerOpen(true)}
          onClose={() => setPickerOpen(false)}
          error={dateField.error}
        />
      );
    }
    if (kind === "dropdown") {
      return (
        <FormDropdownField
          form={form}
          name="searchDropdown"
          items={dropdownItems}
          hint={hint}
          ariaLabel={hint}
        />
      );
    }
    if (kind === "text") {
      return (
        <>
          <label htmlFor={valueId} style={visuallyHidden}>
            {hint}
          </label>
          <FormTextField
            form={form}
            name="searchValue"
            id={valueId}
            validator={valueValidator}
            inputFormatters={formatter ? [formatter] : []}
            inputMode={
              type === "number"
                ? "numeric"
                : type === "double"
                  ? "decimal"
                  : type === "email"
                    ? "email"
                    : undefined
            }
            decoration={CustomStyle.formFieldBaseStyle(hint)}
            onSubmitted={save}
          />
        </>
      );
    }
    return null;
  };

  const layout = (narrow: boolean) => {
    const gap: CSSProperties = narrow ? {} : { marginRight: 10 };
    const button: CSSProperties = narrow ? { width: "49%" } : { width: 100 };
    return (
      <div
        data-search-bar=""
        style={{ display: "flex", flexWrap: "wrap", alignItems: "center", rowGap: 5, width: "100%" }}
      >
        <Typography id={labelId} component="span" sx={{ fontWeight: "bold" }} style={gap}>
          {idOrEn("Pencarian", "Search By")}
        </Typography>
        <div style={{ width: narrow ? "100%" : "25%", ...gap }}>
          <FormDropdownField
            form={form}
            name="searchIdx"
            items={items}
            initialValue={controller.searchIndex}
            hint={idOrEn("Pencarian", "Search By")}
            labelId={labelId}
            onChanged={onSearchIndexChange}
          />
        </div>
        <div style={{ ...searchValueBox, width: narrow ? "100%" : "34%", ...gap }}>{valueField()}</div>
        <div style={{ display: "flex", gap: narrow ? "2%" : 10, width: narrow ? "100%" : undefined }}>
          <Button variant="contained" onClick={save} style={button}>
            {idOrEn("Cari", "Search")}
          </Button>
          <Button variant="contained" onClick={showAll} style={button}>
            {idOrEn("Semua", "All")}
          </Button>
        </div>
      </div>
    );
  };

  return <ResponsiveLayoutBuilder narrow={layout(true)} wide={layout(false)} />;
});
