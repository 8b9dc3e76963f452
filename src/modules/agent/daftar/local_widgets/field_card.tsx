import type { ReactNode } from "react";

export const BRAND = "#165797";
export const READ_ONLY_FILL = "#F2F4F7";

/**
 * The one look of the form's controls: a white card with its title row (icon, bold label, the red
 * mark of a required control) and the input area 12 px below.
 */
export function FieldCard({
  icon,
  label,
  required,
  labelId,
  htmlFor,
  children,
}: {
  icon: ReactNode;
  label: string;
  required: boolean;
  labelId: string;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{ background: "#FFFFFF", border: "1px solid #E4E7EC", borderRadius: 12, padding: 12 }}
      data-field={label}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, color: BRAND }}>
        {icon}
        <label
          id={labelId}
          htmlFor={htmlFor}
          style={{ fontFamily: "Poppins, sans-serif", fontWeight: 600, fontSize: 14, color: "#1D2939" }}
        >
          {label}
          {required && <span style={{ color: "#D92D20" }}> *</span>}
        </label>
      </div>
      <div style={{ marginTop: 12 }}>{children}</div>
    </div>
  );
}

export const boxStyle = (readOnly: boolean) =>
  ({
    boxSizing: "border-box",
    minHeight: 48,
    width: "100%",
    border: "1px solid #D0D5DD",
    borderRadius: 10,
    background: readOnly ? READ_ONLY_FILL : "#FFFFFF",
    padding: "12px 14px",
    fontFamily: "Poppins, sans-serif",
    fontSize: 14,
    color: "#1D2939",
  }) as const;
