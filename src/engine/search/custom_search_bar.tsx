/*
 * Renders a column choice and a text field over one form and hands the pair to the list's
 * controller as a search. The window width picks between two layouts that share the same two
 * fields and the same search function. The phone layout adds a button that passes the columns,
 * controller and route key on to the sort dialog. Nothing is stored here, and the bar does not
 * read an earlier search back.
 */
import Search from "@mui/icons-material/Search";
import Sort from "@mui/icons-material/Sort";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import type { ControllerWithSearch } from "@/engine/controllers/controller_with_search.ts";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { searchValueBox } from "./search_value_box.ts";
import { type SearchOption, showSortDialog } from "./sort_dialog.tsx";

export interface CustomSearchBarProps {
  /**
   * The order is part of the contract: a column is passed to the controller by its position in
   * this list, not by its value.
   */
  searchParams: readonly SearchOption[];
  controller: ControllerWithSearch;
  /** The key under which the list keeps its search and sort (its route). */
  routeName: string;
}

/**
 * The search bar of the job lists: a column and a value. On a phone it also opens the sort dialog;
 * wider screens sort by the table's headings.
 */
export const CustomSearchBar = observer(function CustomSearchBar({
  searchParams,
  controller,
  routeName,
}: CustomSearchBarProps) {
  const { width } = useWindowSize();
  const phone = Responsive.isMobile(width);
  // The initializer function runs once per mounted bar. A form built on each render would lose the
  // typed text.
  const [form] = useState(() => new FormState());
  const labelId = useId();
  const valueId = useId();
  const searchBy = idOrEn("Pencarian", "Search By");
  const hint = idOrEn("Nilai Pencarian", "Search Value");
  // The position is the item's value, so choosing the second column makes the search send index 1.
  const items = searchParams.map((param, index) => ({ value: index, label: param.name }));

  // Reads the form when called, so the button and the Enter key send the same current values. A
  // missing column counts as 0 and a text that is not a string, such as null in an untouched
  // field, as "". The controller's result is not awaited.
  const search = () => {
    const values = form.values();
    const text = values.searchValue;
    void controller.onSearch(Number(values.searchIdx ?? 0), typeof text === "string" ? text : "");
  };

  const valueField = (
    <>
      <label htmlFor={valueId} style={visuallyHidden}>
        {hint}
      </label>
      <FormTextField
        form={form}
        name="searchValue"
        id={valueId}
        decoration={CustomStyle.formFieldBaseStyle(hint)}
        onSubmitted={search}
      />
    </>
  );
  // The visible label exists in the wide layout alone, so on a phone labelId is left out; pointing
  // at an absent element would name nothing. ariaLabel is given in both.
  const choice = (
    <FormDropdownField
      form={form}
      name="searchIdx"
      items={items}
      initialValue={0}
      hint={searchBy}
      labelId={phone ? undefined : labelId}
      ariaLabel={searchBy}
      sx={phone ? undefined : { "& .MuiInputBase-root": { height: 30, borderRadius: "8px" } }}
    />
  );

  if (phone) {
    // At a width of 480 the column choice takes 168 pixels and the value field what the buttons
    // leave. minWidth 0 lets that field shrink below its content instead of pushing the buttons
    // out of the row.
    return (
      <div data-search-bar="" style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div style={{ width: width * 0.35, flexShrink: 0 }}>{choice}</div>
        <div style={{ ...searchValueBox, flex: 1, minWidth: 0 }}>{valueField}</div>
        <IconButton aria-label={idOrEn("Cari", "Search")} onClick={search}>
          <Search />
        </IconButton>
        <IconButton
          aria-label="Sort"
          onClick={() => void showSortDialog({ searchParams, controller, routeName })}
        >
          <Sort />
        </IconButton>
      </div>
    );
  }
  // Widths follow the window, not the parent: at 1024 the choice gets 256 pixels and the value
  // about 348. In a narrower parent the parts wrap onto further rows.
  return (
    <div data-search-bar="" style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 10 }}>
      <Typography id={labelId} component="span" sx={{ fontWeight: "bold" }}>
        {searchBy}
      </Typography>
      <div style={{ width: width * 0.25 }}>{choice}</div>
      <div style={{ ...searchValueBox, width: width * 0.34 }}>{valueField}</div>
      <Button variant="contained" onClick={search} style={{ width: 75 }}>
        {idOrEn("Cari", "Search")}
      </Button>
    </div>
  );
});
