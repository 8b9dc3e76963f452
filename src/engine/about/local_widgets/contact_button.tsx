import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import "@/core/themes/bold_label_font.ts";

export interface ContactButtonProps {
  bold?: boolean;
  /** The accessible name, when the visible text alone does not say where the tap leads. */
  label?: string;
  onClick: () => void;
  children: ReactNode;
}

/** A contact of the about box that a tap hands to the device (a call, a mail, a web page). */
export function ContactButton({ bold = false, label, onClick, children }: ContactButtonProps) {
  return (
    <Button
      variant="text"
      aria-label={label}
      onClick={onClick}
      sx={{ minWidth: 0, fontWeight: bold ? "bold" : undefined, textAlign: "center" }}
    >
      {children}
    </Button>
  );
}
