/*
 * Draws one kit as labelled rows with at most one button, both chosen by the kit's status. The
 * card does not act on the button itself: it reports the tap through `onPress` and leaves the
 * decision to its parent. The access code is shown and can be copied only under status "1"; under
 * other statuses a fixed mask takes its place. A copy ends in a snack bar or, when it fails, in
 * the log.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { MarketingKitItem } from "@/data/models/vantro/marketing_kit_item.ts";
import { copyText } from "@/platform/clipboard.ts";
import { KIT_COLORS } from "./kit_colors.ts";

/**
 * The same length for each kit, so the mask gives away neither the length of the code nor whether
 * there is one.
 */
const MASKED_CODE = "*******";

/**
 * Null and the empty string look alike on the card: both give "-", while a value such as "A1"
 * comes back unchanged.
 */
function shown(value: string | null): string {
  return value === null || value === "" ? "-" : value;
}

/** A value shows two lines at most, then ends in an ellipsis. */
const clamp = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
} as const;

/**
 * `pre` keeps the blank after the colon, which would otherwise collapse at the end of the label.
 * The label never shrinks, so a long value is what wraps and gets clamped.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", fontSize: 13, lineHeight: 1.5 }} data-kit-row={label}>
      <span style={{ fontWeight: 700, whiteSpace: "pre", flexShrink: 0 }}>{`${label} : `}</span>
      <span style={clamp}>{value}</span>
    </div>
  );
}

/**
 * Nobody waits for the copy. A failed one is only logged, so the agent then sees no "Copied"
 * message.
 */
function copyCode(code: string): void {
  copyText(code).then(
    () => showSnackBar("Copied", "Kode akses berhasil disalin!", { position: "bottom" }),
    (error: unknown) => logger.error("Copying the access code failed", error),
  );
}

function AccessCode({ code }: { code: string | null }) {
  return (
    <ButtonBase
      onClick={() => {
        // A missing code is drawn as "-"; the check is made on the code itself, so a tap then
        // copies nothing and shows no message.
        if (code !== null && code !== "") copyCode(code);
      }}
      sx={{ justifyContent: "flex-start", fontSize: 13, lineHeight: 1.5, color: "inherit", gap: "4px" }}
      data-kit-row="Kode Akses"
    >
      <span style={{ fontWeight: 700, whiteSpace: "pre" }}>{"Kode Akses : "}</span>
      <span>{shown(code)}</span>
      <ContentCopy aria-hidden="true" sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

export interface KitCardProps {
  kit: MarketingKitItem;
  statusName: string;
  /**
   * Only turns the "Booking" button grey. The button stays enabled, so a tap still reaches
   * `onPress`.
   */
  lisensiExpired: boolean;
  onPress: () => void;
}

/** One kit of the list: its rows, green for a promotional kit, and the button its status offers. */
export const KitCard = observer(function KitCard({ kit, statusName, lisensiExpired, onPress }: KitCardProps) {
  // Compared as text from here on, so a status of 1 and one of "1" take the same branch.
  const status = String(kit.status);
  // Status "6" has no button, and "1" offers "Cancel" in its own colour even with an expired
  // licence. Any other value falls through to "Booking": status 0 with an expired licence gives a
  // grey "Booking".
  const button =
    status === "6"
      ? null
      : status === "1"
        ? { text: "Cancel", color: KIT_COLORS.cancel }
        : { text: "Booking", color: lisensiExpired ? KIT_COLORS.disabled : KIT_COLORS.action };
  return (
    <Paper
      elevation={2}
      data-kit-card={kit.idStaterkit ?? ""}
      data-promo={kit.promo ? "" : undefined}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        padding: 1.5,
        color: kit.promo ? KIT_COLORS.promo : KIT_COLORS.text,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Row label="No. ID" value={shown(kit.idStaterkit)} />
        {status === "6" && (
          <>
            <Row label="ID Tujuan" value={shown(kit.idTujuanTransfer)} />
            <Row label="Nama Penerima" value={shown(kit.namaTujuanTransfer)} />
          </>
        )}
        {status === "1" ? <AccessCode code={kit.pinLogin} /> : <Row label="Kode Akses" value={MASKED_CODE} />}
        <Row label="Status" value={statusName} />
        {status === "1" && <Row label="Nama Booking" value={shown(kit.namaBooking)} />}
      </div>
      {button && (
        <Button
          variant="contained"
          onClick={onPress}
          sx={{
            flexShrink: 0,
            textTransform: "none",
            backgroundColor: button.color,
            "&:hover": { backgroundColor: button.color },
          }}
        >
          {button.text}
        </Button>
      )}
    </Paper>
  );
});
