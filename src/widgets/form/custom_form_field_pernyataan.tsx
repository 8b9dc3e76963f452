import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import { windowShare } from "./labelled_row.tsx";

export interface CustomFormFieldPernyataanProps {
  label: string;
  required?: boolean;
  /** The form field. */
  children: ReactNode;
  /** The id of the field's input, so that the label names it. */
  htmlFor?: string;
}

/** A statement field: the label above the field instead of beside it. */
export function CustomFormFieldPernyataan({
  label,
  required = false,
  children,
  htmlFor,
}: CustomFormFieldPernyataanProps) {
  const { width } = useWindowSize();
  return (
    <div style={{ paddingTop: 6, paddingBottom: 6 }}>
      {label !== "" && (
        <Typography
          component={htmlFor === undefined ? "span" : "label"}
          htmlFor={htmlFor}
          data-row-part="label"
          sx={{ display: "block", fontSize: 14, fontWeight: 600, color: "rgba(0, 0, 0, 0.87)" }}
        >
          {label}
          {required && <span style={{ color: "#D32F2F", fontSize: 14 }}> *</span>}
        </Typography>
      )}
      <div style={{ height: 6 }} />
      <div data-row-part="field" style={windowShare(width, Responsive.isMobile(width) ? 1 : 0.7)}>
        {children}
      </div>
    </div>
  );
}
