/*
 * Lays out a label and its value as one row, with a fixed label width so that the values of
 * stacked rows line up. A copyable value becomes an underlined button that puts it on the
 * clipboard.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import ButtonBase from "@mui/material/ButtonBase";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { copyText } from "@/platform/clipboard.ts";
import { KIT_COLORS } from "./kit_colors.ts";

/**
 * The message names the virtual account whatever the value is, so only a row holding one should be
 * copyable.
 */
function copy(value: string): void {
  copyText(value).then(
    () => showSnackBar("", "Nomor Virtual Account berhasil disalin.", { durationMs: 2_000 }),
    (error: unknown) => logger.error("Copying the account number failed", error),
  );
}

/** One row of an order card: the label in a 110-pixel column, then the value, copied on a tap when `copyable`. */
export function TransaksiItemWidget({
  label,
  value,
  copyable,
}: {
  label: string;
  value: string;
  /**
   * A tap copies `value` exactly as shown, so a placeholder such as "-" has to come with false.
   */
  copyable: boolean;
}) {
  return (
    <div style={{ display: "flex", fontSize: 13, lineHeight: 1.6 }} data-order-row={label}>
      <span style={{ width: 110, flexShrink: 0, fontWeight: 700 }}>{`${label} :`}</span>
      {copyable ? (
        <ButtonBase
          onClick={() => copy(value)}
          sx={{ color: KIT_COLORS.action, textDecoration: "underline", gap: "4px", fontSize: 13 }}
        >
          {value}
          <ContentCopy aria-hidden="true" sx={{ fontSize: 16 }} />
        </ButtonBase>
      ) : (
        <span style={{ overflowWrap: "anywhere" }}>{value}</span>
      )}
    </div>
  );
}
