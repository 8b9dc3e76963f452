import type { ReactNode } from "react";
import { LabelledRow } from "./labelled_row.tsx";

export interface CustomWidgetFieldProps {
  label: string;
  /** Any control: a framed upload box, a group of buttons. */
  children: ReactNode;
  /** The id of the control's input, when it has one. */
  htmlFor?: string;
}

/** A labelled row around any control. */
export function CustomWidgetField({ label, children, htmlFor }: CustomWidgetFieldProps) {
  return (
    <LabelledRow label={label} htmlFor={htmlFor}>
      {children}
    </LabelledRow>
  );
}
