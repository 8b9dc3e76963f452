/*
 * Draws one start kit as a card of labelled lines, with chips that copy a value, a shortened note
 * and a button that opens the form. The data comes from the row's raw kit and its draft, while the
 * controller supplies label width, highlight, date format, status name and colour. The kit's
 * status picks the optional lines through the sets below. Clicks go to the controller, the note
 * dialog or the clipboard, and their failures end in the log.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Link from "@mui/material/Link";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import {
  type DaftarCalonController,
  isEditableStatus,
} from "@/modules/agent/daftar/controllers/daftar_calon_controller.ts";
import type { DaftarCalonVM } from "@/modules/agent/daftar/controllers/daftar_calon_vm.ts";
import { showCatatan } from "@/modules/agent/daftar/local_widgets/catatan_dialog.tsx";
import { copyText } from "@/platform/clipboard.ts";

const HIGHLIGHT = "#E1F5FE";
/** Material green 600 and the chip's light blue, darkened (hue kept) until their text reads on the highlight too. */
const PROMO_GREEN = "#347B37";
const CHIP_BLUE = "#307396";
const NOTE_PREVIEW_LENGTH = 70;
/** Statuses whose card shows the VA copy and the submission dates, and hides the access code. */
const SUBMITTED = new Set([3, 5, 9, 13]);
/**
 * Status 3 is in SUBMITTED but not here, so its card shows the VA copy, the submission dates and
 * the access code together.
 */
const WITHOUT_ACCESS_CODE = new Set([5, 9, 13]);
/**
 * This status is in both sets above as well, so its card has the submission dates and adds the
 * policy number and approval date at the end.
 */
const APPROVED = 5;

const VALUE_STYLE = { fontSize: 12, color: "#000000", overflowWrap: "anywhere" } as const;

/** The note as the card shows it: its first 70 characters and "..." when it is longer. */
export function notePreview(note: string): string {
  // Trimming comes first so that outer blanks neither use up the limit nor cause a cut. A trimmed
  // note of 71 characters gives 73: the first 70 and the three dots.
  const trimmed = note.trim();
  return trimmed.length > NOTE_PREVIEW_LENGTH ? `${trimmed.slice(0, NOTE_PREVIEW_LENGTH)}...` : trimmed;
}

/**
 * Blank text is judged on the trimmed value, but a value that passes is returned with its blanks
 * intact.
 */
function shown(value: string | null | undefined): string {
  return value === null || value === undefined || value.trim() === "" ? "-" : value;
}

/**
 * A null or empty value puts "-" on the clipboard, the same sign the card's line shows for it.
 */
function copy(what: string, value: string | null): void {
  copyText(value === null || value === "" ? "-" : value).then(
    () =>
      showSnackBar("Disalin", `${what} berhasil disalin`, {
        color: "green",
        position: "bottom",
        durationMs: 2_000,
      }),
    (error: unknown) => logger.error("Copying failed", error),
  );
}

/**
 * A width of 0 or less sets no width at all, so the label takes its natural size. With "pre-line"
 * a line break inside a label is kept, which the two-line VA label relies on, and flexShrink 0
 * stops a long value from squeezing the label.
 */
function Line({ label, width, children }: { label: string; width: number; children: ReactNode }) {
  return (
    <div style={{ display: "flex", gap: 4, lineHeight: 1.5 }}>
      <span
        style={{
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: "pre-line",
          flexShrink: 0,
          ...(width > 0 ? { width } : {}),
        }}
      >
        {label}
      </span>
      <span style={{ fontSize: 12, fontWeight: 700 }}>{" : "}</span>
      <span style={VALUE_STYLE}>{children}</span>
    </div>
  );
}

/**
 * The indent is the label width plus 16 at both call sites, which moves the chip towards the value
 * column: a width of 100 gives a left margin of 116px.
 */
function CopyChip({ text, value, indent }: { text: string; value: string | null; indent: number }) {
  return (
    <ButtonBase
      onClick={() => copy(text, value)}
      sx={{
        marginLeft: `${indent}px`,
        marginY: "2px",
        backgroundColor: CHIP_BLUE,
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: 11,
        borderRadius: "12px",
        padding: "2px 10px",
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** One start kit of the candidate list. */
export const StaterkitCard = observer(function StaterkitCard({
  row,
  controller,
}: {
  row: DaftarCalonVM;
  controller: DaftarCalonController;
}) {
  const kit = row.raw;
  // A missing status becomes -1, which is in neither set, so such a card shows the access code but
  // no submission dates or policy lines.
  const status = kit.status ?? -1;
  const width = controller.labelWidth;
  // The check for an empty highlightId is needed because a kit without an id also compares as "",
  // and would otherwise light up whenever nothing is to be highlighted.
  const highlighted =
    controller.highlightId !== "" && controller.highlightId === (kit.idStaterkit ?? "").trim();
  // The name in the draft wins over the booking name; null, undefined or an empty string there
  // falls back to the latter.
  const nama = row.draft.NAMA;
  const note = (kit.messagePending ?? "").trim();
  // Decides just the button's wording, "Edit" or "View"; the click calls openForm in both cases.
  const editable = isEditableStatus(kit.status);
  return (
    <Paper
      elevation={2}
      data-staterkit-card={kit.idStaterkit ?? ""}
      data-highlighted={highlighted ? "" : undefined}
      sx={{ display: "flex", gap: 1, padding: 1.5, backgroundColor: highlighted ? HIGHLIGHT : "#FFFFFF" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line label="No. ID" width={width}>
          <span style={kit.promo === 1 ? { color: PROMO_GREEN } : undefined}>{shown(kit.idStaterkit)}</span>
        </Line>
        <Line label="No. SPAJ" width={width}>
          {shown(kit.noSpajValid)}
        </Line>
        <Line label={"No. VA BCA/\nMandiri/BRI"} width={width}>
          {shown(kit.noVa)}
        </Line>
        {SUBMITTED.has(status) && <CopyChip text="Copy No VA" value={kit.noVa} indent={width + 16} />}
        <Line label="Nama" width={width}>
          {nama !== undefined && nama !== null && String(nama) !== "" ? String(nama) : shown(kit.namaBooking)}
        </Line>
        {SUBMITTED.has(status) && (
          <>
            <Line label="Tgl Submit Awal" width={width}>
              {controller.formatDate(kit.tglSubmitAwal)}
            </Line>
            <Line label="Tgl Submit Akhir" width={width}>
              {controller.formatDate(kit.tglSubmitAkhir)}
            </Line>
          </>
        )}
        {!WITHOUT_ACCESS_CODE.has(status) && (
          <>
            <Line label="Kode Akses" width={width}>
              {shown(kit.pinLogin)}
            </Line>
            <CopyChip text="Copy Kode Akses" value={kit.pinLogin} indent={width + 16} />
          </>
        )}
        <Line label="Status" width={width}>
          <span style={{ color: controller.getStatusColor(kit.status), fontWeight: 700 }}>
            {controller.getStatusName(kit.status)}
          </span>
        </Line>
        {note !== "" && (
          <div data-catatan="" style={{ fontSize: 12, margin: "4px 0", overflowWrap: "anywhere" }}>
            <div>{notePreview(note)}</div>
            <Link
              component="button"
              type="button"
              onClick={() => {
                // The dialog receives the whole trimmed note, not the 70-character preview.
                showCatatan(note).catch((error: unknown) => logger.error("Showing the note failed", error));
              }}
              sx={{ fontSize: 12, color: "#01579B" }}
            >
              Lihat detail
            </Link>
          </div>
        )}
        {status === APPROVED && (
          <>
            <Line label="No Polis" width={width}>
              {shown(kit.noPolis)}
            </Line>
            <Line label="Tgl Approve" width={width}>
              {controller.formatDate(kit.tglApprove)}
            </Line>
          </>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <Button
          variant="contained"
          size="small"
          sx={{ backgroundColor: "#165797", minWidth: 64 }}
          onClick={() => {
            controller
              .openForm(row)
              .catch((error: unknown) => logger.error("Opening the form failed", error));
          }}
        >
          {editable ? "Edit" : "View"}
        </Button>
      </div>
    </Paper>
  );
});
