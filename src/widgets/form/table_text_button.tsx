import Button from "@mui/material/Button";
import type { CSSProperties } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";

export interface TableTextButtonProps {
  label: string;
  /** The label's style; the default text style when none is given. */
  textStyle?: CSSProperties;
  onPressed: () => void;
}

/** A flat text button for the action cell of list rows. */
export function TableTextButton({ label, textStyle, onPressed }: TableTextButtonProps) {
  return (
    <Button variant="text" onClick={onPressed} sx={[CustomStyle.textButtonNoPadding, { mx: "5px" }]}>
      <span style={textStyle}>{label}</span>
    </Button>
  );
}
