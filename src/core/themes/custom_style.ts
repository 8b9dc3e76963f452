import InputAdornment from "@mui/material/InputAdornment";
import type { SxProps, Theme } from "@mui/material/styles";
import type { OutlinedTextFieldProps } from "@mui/material/TextField";
import { createElement, type ReactNode } from "react";
import { ThemeColors } from "./theme_colors.ts";

/** The props a text field spreads to get the shared form decoration. */
export type FormFieldDecoration = Pick<
  OutlinedTextFieldProps,
  "variant" | "size" | "placeholder" | "slotProps" | "sx"
>;

export interface FormFieldOptions {
  isrequired?: boolean;
  suffixIcon?: ReactNode;
}

const formFieldPadding = "10px 5px";

const formFieldSx: SxProps<Theme> = {
  "& .MuiOutlinedInput-root": { borderRadius: "4px" },
  "& .MuiOutlinedInput-input": { padding: formFieldPadding },
  "& .MuiOutlinedInput-root.MuiInputBase-multiline": { padding: formFieldPadding },
  "& .MuiOutlinedInput-root.MuiInputBase-multiline .MuiOutlinedInput-input": { padding: 0 },
  // Focus, error and disabled keep the library's outline so that those states stay visible.
  "& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline":
    { borderColor: ThemeColors.black, borderWidth: 1 },
};

const textButtonNoPadding: SxProps<Theme> = {
  minWidth: 0,
  minHeight: 0,
  padding: 0,
  justifyContent: "center",
  alignItems: "center",
};

function tableRowColor<T>(rows: readonly T[], row: T): string {
  const index = rows.indexOf(row);
  // A row missing from the list counts as position -1, which is odd.
  return index >= 0 && index % 2 === 0 ? ThemeColors.grey200 : ThemeColors.grey50;
}

/** Shared styles of form fields, text buttons and table rows. */
export const CustomStyle = {
  /** A dense outlined field whose label is its hint, marked " *" when required. */
  formFieldBaseStyle(label: string, options: FormFieldOptions = {}): FormFieldDecoration {
    const { isrequired = false, suffixIcon } = options;
    return {
      variant: "outlined",
      size: "small",
      placeholder: isrequired ? `${label} *` : label,
      slotProps:
        suffixIcon === undefined
          ? {}
          : { input: { endAdornment: createElement(InputAdornment, { position: "end" }, suffixIcon) } },
      sx: formFieldSx,
    };
  },

  /** A text button that takes only the room of its content. */
  textButtonNoPadding,

  /** The background of a table row: even positions the darker grey, odd positions the lighter one. */
  tableRowColor,

  /** The row colour as a table-row style that holds in every interaction state. */
  tableRowBaseStyle<T>(rows: readonly T[], row: T): SxProps<Theme> {
    const backgroundColor = tableRowColor(rows, row);
    return {
      backgroundColor,
      "&:hover, &.MuiTableRow-hover:hover, &.Mui-selected, &.Mui-selected:hover": { backgroundColor },
    };
  },
};
