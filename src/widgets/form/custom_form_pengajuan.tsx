import type { ReactNode } from "react";
import { LabelledRow } from "./labelled_row.tsx";

export interface CustomFormPengajuanProps {
  label: string;
  /** The control: any element. */
  children: ReactNode;
  /** The id of the control's input, when it has one. */
  htmlFor?: string;
}

/** A labelled row of the application forms; the label in black bold. */
export function CustomFormPengajuan({ label, children, htmlFor }: CustomFormPengajuanProps) {
  return (
    <LabelledRow label={label} labelColor="#000000" htmlFor={htmlFor}>
      {children}
    </LabelledRow>
  );
}
