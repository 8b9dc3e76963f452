/*
 * Renders a label with its value and an icon, and offers a copy button when there is something to
 * copy. The click hands the displayed text to the clipboard helper, and a short green message
 * confirms success.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { copyText } from "@/platform/clipboard.ts";

/**
 * Returns at once and handles both outcomes itself, so the click handler has no promise to wait
 * for. A rejection is logged without telling the user, and a result of false shows no message.
 */
function copy(value: string): void {
  copyText(value).then(
    (copied) => {
      if (copied)
        showSnackBar("", `"${value}" berhasil disalin`, {
          color: "green",
          position: "bottom",
          durationMs: 2_000,
        });
    },
    (error: unknown) => logger.error("Copying failed", error),
  );
}

/** A small summary card; a value other than "-" can be copied. */
export function CompactInfoCard({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  // Blank text, including spaces alone, becomes "-", which also hides the copy button below. Other
  // values are shown and copied untrimmed.
  const shown = value.trim() === "" ? "-" : value;
  return (
    <div
      data-info-card={label}
      style={{
        flex: 1,
        minWidth: 0,
        background: "#FFFFFF",
        border: "1px solid #E4E7EC",
        borderRadius: 12,
        padding: "8px 10px",
        display: "flex",
        gap: 8,
        alignItems: "flex-start",
      }}
    >
      <span style={{ color: "#165797", paddingTop: 2 }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 11, color: "#475467" }}>{label}</div>
        <div
          style={{
            fontSize: 13,
            fontWeight: 600,
            color: "#1D2939",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-word",
          }}
        >
          {shown}
        </div>
      </div>
      {shown !== "-" && (
        <IconButton
          size="small"
          aria-label={`Salin ${label}`}
          onClick={() => copy(shown)}
          sx={{ color: "#165797" }}
        >
          <ContentCopy sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </div>
  );
}
