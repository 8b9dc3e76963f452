import Typography from "@mui/material/Typography";
import type { CSSProperties, ReactNode } from "react";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";

export interface LabelledRowProps {
  label: string;
  /** The id of the input the label names, so that a tap on the label focuses it. */
  htmlFor?: string;
  /** An id for the label, for a control that names itself by it (`aria-labelledby`). */
  labelId?: string;
  labelColor?: string;
  /** Shares of the window width for the label and the field when not on a phone. */
  labelShare?: number;
  fieldShare?: number;
  /** Shares on a phone (the whole window unless given). */
  phoneLabelShare?: number;
  phoneFieldShare?: number;
  children: ReactNode;
}

/** A width taken from the window, but never wider than the row that holds it. */
export function windowShare(windowWidth: number, share: number): CSSProperties {
  return { width: windowWidth * share, maxWidth: "100%", minWidth: 0, boxSizing: "border-box" };
}

/**
 * The label-and-field row of the forms: on a phone the label stands above the field, both as wide
 * as the window; wider windows put them side by side at 22% and 48% of the window.
 */
export function LabelledRow({
  label,
  htmlFor,
  labelId,
  labelColor,
  labelShare = 0.22,
  fieldShare = 0.48,
  phoneLabelShare = 1,
  phoneFieldShare = 1,
  children,
}: LabelledRowProps) {
  const { width } = useWindowSize();
  const phone = Responsive.isMobile(width);
  return (
    <div
      data-labelled-row=""
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-between",
        alignItems: "center",
        rowGap: 10,
        marginBottom: 10,
      }}
    >
      <Typography
        component={htmlFor === undefined ? "span" : "label"}
        htmlFor={htmlFor}
        id={labelId}
        variant="body2"
        data-row-part="label"
        sx={{ fontWeight: "bold", userSelect: "text", color: labelColor }}
        style={windowShare(width, phone ? phoneLabelShare : labelShare)}
      >
        {label}
      </Typography>
      <div data-row-part="field" style={windowShare(width, phone ? phoneFieldShare : fieldShare)}>
        {children}
      </div>
    </div>
  );
}
