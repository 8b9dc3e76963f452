/*
 * Draws a translucent white button for a coloured header, folding its two flags into one state
 * that decides both the look and whether a click gets through.
 */
import ButtonBase from "@mui/material/ButtonBase";

export interface FormActionButtonProps {
  label: string;
  enabled: boolean;
  /**
   * Wins over `enabled`: with both true the button is disabled.
   */
  busy: boolean;
  onTap: () => void;
}

/** A header button of the registration form: active only when enabled and the form is not busy. */
export function FormActionButton({ label, enabled, busy, onTap }: FormActionButtonProps) {
  // The one source for `disabled`, the colours and the hover effect, so what the button looks like
  // and what it does stay in step.
  const active = enabled && !busy;
  return (
    <ButtonBase
      disabled={!active}
      onClick={onTap}
      data-form-action={label}
      sx={{
        height: 40,
        paddingX: 2,
        borderRadius: "10px",
        fontFamily: "Poppins, sans-serif",
        fontWeight: 600,
        fontSize: 14,
        color: active ? "#FFFFFF" : "rgba(255, 255, 255, 0.5)",
        background: active ? "rgba(255, 255, 255, 0.2)" : "rgba(255, 255, 255, 0.08)",
        border: `1px solid ${active ? "rgba(255, 255, 255, 0.6)" : "rgba(255, 255, 255, 0.2)"}`,
        transition: "background 200ms",
        "&:hover": active ? { background: "rgba(255, 255, 255, 0.3)" } : undefined,
      }}
    >
      {label}
    </ButtonBase>
  );
}
