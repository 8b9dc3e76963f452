import Button from "@mui/material/Button";
import { type CSSObject, styled } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";

export interface TableTextButtonProps {
  label: string;
  /** The label's style; the default text style when none is given. */
  textStyle?: CSSProperties;
  onPressed: () => void;
}

/** Styled once for every row: a page of rows holds dozens of these, each with its own `sx` before. */
const RowTextButton = styled(Button)({
  ...(CustomStyle.textButtonNoPadding as CSSObject),
  marginLeft: 5,
  marginRight: 5,
});

/** A flat text button for the action cell of list rows. */
export function TableTextButton({ label, textStyle, onPressed }: TableTextButtonProps) {
  return (
    <RowTextButton variant="text" onClick={onPressed}>
      <span style={textStyle}>{label}</span>
    </RowTextButton>
  );
}
