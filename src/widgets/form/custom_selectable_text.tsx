import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LabelledRow } from "./labelled_row.tsx";

export interface CustomSelectableTextProps {
  label: string;
  value: string;
  /** A `DetailTextField` holding the same value, kept hidden so that the value stays in the form's values. */
  detailTextField: ReactNode;
}

/** A display-only row: the label and the value as selectable text. */
export function CustomSelectableText({ label, value, detailTextField }: CustomSelectableTextProps) {
  return (
    <LabelledRow label={label} phoneLabelShare={0.35} phoneFieldShare={0.5}>
      <Typography variant="body2" sx={{ userSelect: "text", overflowWrap: "anywhere" }}>
        {value}
      </Typography>
      <div hidden>{detailTextField}</div>
    </LabelledRow>
  );
}
