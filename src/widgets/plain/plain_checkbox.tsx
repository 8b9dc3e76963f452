import type { CSSProperties } from "react";
import { PlainIcon } from "./plain_icon.tsx";
import "./plain.css";

export interface PlainCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The text beside the box, which names it and ticks it when tapped. */
  label: string;
  labelStyle?: CSSProperties;
}

/** A real checkbox drawn as the component library's, with its label beside it. */
export function PlainCheckbox({ checked, onChange, label, labelStyle }: PlainCheckboxProps) {
  return (
    <label className="plain-checkbox-label">
      <span className="plain-checkbox">
        <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
        <PlainIcon name={checked ? "checkBox" : "checkBoxBlank"} />
      </span>
      <span style={labelStyle}>{label}</span>
    </label>
  );
}
