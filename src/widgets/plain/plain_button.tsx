import type { ButtonHTMLAttributes } from "react";
import "./plain.css";

export interface PlainButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "className"> {
  /** A filled button in the brand blue, or a label in it. */
  variant: "contained" | "text";
}

/** A button that looks like the component library's contained or text button, in the brand blue. */
export function PlainButton({ variant, ...button }: PlainButtonProps) {
  return <button type="button" className={`plain-button plain-button-${variant}`} {...button} />;
}
