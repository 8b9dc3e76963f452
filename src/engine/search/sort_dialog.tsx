/*
 * Lets the user pick a sort column and a direction, then hands both to the list's controller. The
 * two fields live in one form state that starts at the first column, ascending. After mounting, an
 * effect reads the list state stored under the route name and, if there is one, overwrites both
 * fields. Pressing the sort button validates the form, calls `onSort` with the column's position
 * and a boolean, and closes the dialog.
 */
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Paper from "@mui/material/Paper";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import { readListState } from "@/engine/controllers/base_page_controller.ts";
import type { ControllerWithSearch } from "@/engine/controllers/controller_with_search.ts";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { useFormField } from "@/widgets/form/use_form_field.ts";

/** A search option of the job lists: the label shown and the record field it stands for. */
export interface SearchOption {
  name: string;
  /**
   * The dialog does not read this: it identifies a column by its position in `searchParams`, so
   * that order must match the column numbers `onSort` expects.
   */
  value: string;
}

/**
 * These words are the radio labels, the form values and what `sort` compares with, so translating
 * the label needs a separate value.
 */
const ASCENDING = "Ascending";
const DESCENDING = "Descending";

/** The sort a stored list state holds: its third and fourth texts; column 0 ascending without one. */
export function savedSort(stored: unknown): { index: number; ascending: boolean } {
  if (!Array.isArray(stored)) return { index: 0, ascending: true };
  // The third entry "2" gives column 2; a missing entry, "abc" and "-1" all end at column 0.
  const index = Number.parseInt(String(stored[2] ?? "0"), 10);
  // Ascending needs the exact text "true"; a different or missing fourth entry gives descending.
  return { index: Number.isInteger(index) && index >= 0 ? index : 0, ascending: stored[3] === "true" };
}

export interface SortDialogProps {
  searchParams: readonly SearchOption[];
  controller: ControllerWithSearch;
  /** The key under which the list keeps its search and sort. */
  routeName: string;
}

/** The sort choice of the job lists: a column and a direction, preset from the stored sort. */
export const SortDialog = observer(function SortDialog({
  searchParams,
  controller,
  routeName,
}: SortDialogProps) {
  const close = useCloseDialog();
  const { width, height } = useWindowSize();
  const phone = Responsive.isMobile(width);
  // The initializer runs once, so the same form state survives re-renders and does not restart the
  // effect that depends on it.
  const [form] = useState(() => new FormState());
  const sortByLabel = useId();
  const sortDirLabel = useId();
  const sortDirError = useId();
  const required = formValidator({ required: true });
  const direction = useFormField(form, "sortDir", { initial: ASCENDING, validator: required });

  // The read is asynchronous and may finish after the dialog has gone, so `open` stops a late
  // answer from writing to the form.
  useEffect(() => {
    let open = true;
    void readListState(routeName).then((stored) => {
      // With nothing stored, the fields keep their initial values.
      if (!open || stored === null) return;
      const { index, ascending } = savedSort(stored);
      // A column the list no longer has is left unchosen, for the user to choose.
      form.setValue("sortBy", index < searchParams.length ? index : null);
      form.setValue("sortDir", ascending ? ASCENDING : DESCENDING);
    });
    // Runs on unmount and also before the effect starts again for another route or number of
    // columns, which discards the older read.
    return () => {
      open = false;
    };
  }, [form, routeName, searchParams.length]);

  const sort = () => {
    // A failed check leaves the dialog open. It must precede the conversion below, because
    // `Number(null)` is 0 and an unchosen column would turn into the first one.
    if (!form.validate()) return;
    const values = form.values();
    // The sort is not awaited, so the dialog closes without waiting for the list to reload.
    void controller.onSort(Number(values.sortBy), values.sortDir === ASCENDING);
    close();
  };

  // Full width stacks the two buttons on a phone; on wider windows they sit side by side at 200
  // pixels.
  const button = { width: phone ? "100%" : 200 };
  return (
    <DialogLayer label="Sort">
      <Paper elevation={24} sx={{ borderRadius: "4px", width: "100%", maxWidth: width, padding: 3 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
          Sort
        </Typography>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ minHeight: height * 0.4, overflowY: "auto" }}
        >
          <LabelledRow label={`${idOrEn("Urut Berdasarkan", "Sort By")} *`} labelId={sortByLabel}>
            <FormDropdownField
              form={form}
              name="sortBy"
              items={searchParams.map((param, index) => ({ value: index, label: param.name }))}
              initialValue={0}
              validator={required}
              labelId={sortByLabel}
              hint={idOrEn("Urut Berdasarkan", "Sort By")}
            />
          </LabelledRow>
          <LabelledRow label={`${idOrEn("Urut", "Sort")} *`} labelId={sortDirLabel}>
            <RadioGroup
              row
              name="sortDir"
              value={typeof direction.value === "string" ? direction.value : ""}
              aria-labelledby={sortDirLabel}
              aria-describedby={direction.error === null ? undefined : sortDirError}
              aria-required
              onChange={(event) => form.setValue("sortDir", event.target.value)}
            >
              {[ASCENDING, DESCENDING].map((word) => (
                <FormControlLabel key={word} value={word} label={word} control={<Radio size="small" />} />
              ))}
            </RadioGroup>
            {direction.error !== null && (
              <FormHelperText id={sortDirError} error>
                {direction.error}
              </FormHelperText>
            )}
          </LabelledRow>
        </form>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 5, justifyContent: "flex-end" }}>
          <Button variant="contained" onClick={sort} style={button}>
            {idOrEn("Urut", "Sort")}
          </Button>
          <Button variant="contained" onClick={() => close()} style={button}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/** Opens the sort dialog; a tap outside does not close it. */
export function showSortDialog(props: SortDialogProps): Promise<unknown> {
  return Nav.dialog(() => <SortDialog {...props} />, { dismissible: false, label: "SortDialog" });
}
