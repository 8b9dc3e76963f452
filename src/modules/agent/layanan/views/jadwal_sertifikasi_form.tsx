/*
 * Shows where an exam registration stands: a coloured status label on top and, below it, content
 * that depends on the status number. The number comes from a copy of the controller's draft taken
 * when the tab becomes visible, and it selects an entry of VIEWS, whose kind in turn selects the
 * content to draw. At status 4 the content is a form whose choices live in the controller rather
 * than here, and whose button passes them to addData. The exam cities are requested as the tab is
 * shown, and only at that status.
 */
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { PILIH } from "@/modules/agent/layanan/controllers/aaji_exam_schedule.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { buildDynamicNotes, formatVaAndNominal } from "@/modules/agent/layanan/local_widgets/jadwal_notes.ts";

/**
 * These fill the background behind the white status label, so each has to stay dark enough for
 * white text to be readable.
 */
const ORANGE = "#A85400";
const GREEN = "#2E7D32";
const TEAL = "#00695C";
const RED = "#C62828";

/**
 * Offered as a choice in the date list, so picking it passes this whole sentence to
 * setTanggalUjian.
 */
const NO_DATE_YET = "Tanggal belum tersedia silahkan tunggu update berikutnya.";

const NOTE_PARAGRAPHS = [
  "Kuota Ujian AAJI terbatas, tergantung lokasi ujian yang dipilih..",
  "Apabila status berubah menjadi Approve artinya Bapak / Ibu dapat mengikuti ujian pada tanggal yang dipilih.",
  "Jika Status Approved, akan ada tombol untuk Download Lembar Konfirmasi Ujian dan dapat didownload pada tombol tersebut atau Bapak / Ibu dapat cek email untuk Lembar Konfirmasi Ujian yang dikirimkan via email.",
];

/**
 * Links VIEWS to the content table in JadwalSertifikasiForm. That table is a Record over this
 * type, so adding a kind here fails type checking until the table has an entry for it.
 */
type ViewKind = "pending" | "submit" | "approve" | "konfirmasi" | "fail" | "draft";

/** The view of each registration status; any other status is a draft. */
const VIEWS: Readonly<Record<number, { kind: ViewKind; label: string; colour: string }>> = {
  1: { kind: "pending", label: "Pending Data", colour: ORANGE },
  2: { kind: "submit", label: "Submit", colour: GREEN },
  3: { kind: "approve", label: "Approve", colour: GREEN },
  4: { kind: "konfirmasi", label: "Konfirmasi", colour: TEAL },
  5: { kind: "fail", label: "FAIL / ABSENT", colour: RED },
};
/**
 * Used for a status without an entry in VIEWS, including the 0 that stands in when there is no
 * draft.
 */
const DRAFT_VIEW = { kind: "draft", label: "Draft", colour: ORANGE } as const;

function _buildStatusCard(label: string, colour: string) {
  return (
    <div
      data-status-card=""
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <strong style={{ fontSize: 14, color: "#000000" }}>Status :</strong>
      <span
        data-status-label=""
        style={{
          padding: "4px 10px",
          borderRadius: 8,
          background: colour,
          color: "#FFFFFF",
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {label}
      </span>
    </div>
  );
}

/**
 * The parameters follow the order of an array map callback, text and then index, so
 * NOTE_PARAGRAPHS.map(paragraph) works directly and the index becomes the key. Callers that draw a
 * single paragraph pass 0. The pre-line setting keeps line breaks inside the text visible.
 */
const paragraph = (text: string, key: number) => (
  <p
    key={key}
    style={{
      margin: "0 0 10px",
      textAlign: "justify",
      fontSize: 13,
      color: "#000000",
      whiteSpace: "pre-line",
    }}
  >
    {text}
  </p>
);

/** The note of a submitted (2) or approved (3) registration; at 2 its third block is the payment. */
function Notes({ note, highlightPayment }: { note: string | null; highlightPayment: boolean }) {
  // Blocks are counted from zero, so index 2 is the third one. With four blocks and
  // highlightPayment set, blocks 0, 1 and 3 are plain paragraphs and block 2 goes through
  // formatVaAndNominal into the blue box. A note that yields fewer than three blocks has no box at
  // all.
  return (
    <div data-notes="">
      {buildDynamicNotes(note).map((text, index) =>
        highlightPayment && index === 2 ? (
          <p
            // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs of one note never move
            key={index}
            data-payment=""
            style={{
              margin: "0 0 10px",
              padding: 10,
              fontWeight: 700,
              fontSize: 13,
              whiteSpace: "pre-line",
              background: "#E3F2FD",
              border: "1px solid #1E88E5",
              borderRadius: 8,
              color: "#000000",
            }}
          >
            {formatVaAndNominal(text)}
          </p>
        ) : (
          paragraph(text, index)
        ),
      )}
    </div>
  );
}

function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  // Several of these are on screen together, so each needs its own id to tie the visible label to
  // its Select for screen readers.
  const id = useId();
  // A Select needs a value that is among its options, so one that is not in the list is displayed
  // as PILIH. With options PILIH, "A" and "B", the value "C" shows as PILIH while "A" shows as
  // itself. This affects the display only: onChange is not called, so the caller's value stays as
  // it was. Callers must therefore include PILIH in the options.
  const shown = options.includes(value) ? value : PILIH;
  return (
    <div style={{ display: "grid", gap: 4 }}>
      <span id={id} style={{ fontWeight: 700, fontSize: 13, color: "#000000" }}>
        {label}
      </span>
      <Select
        size="small"
        fullWidth
        value={shown}
        labelId={id}
        onChange={(event) => onChange(String(event.target.value))}
        renderValue={(chosen) => (
          <span
            style={{ display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
          >
            {chosen}
          </span>
        )}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option} sx={{ whiteSpace: "normal" }}>
            {option}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** The confirmation of status 4: the exam city, location and date, sent as they were chosen. */
const KonfirmasiView = observer(function KonfirmasiView({
  controller: c,
}: {
  controller: LayananController;
}) {
  // An empty city or location is turned into PILIH, which is put first in each list. The lists and
  // values are read from the controller during this render, inside an observer, so observable
  // changes to them redraw this form without the parent taking a new copy of the draft.
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <Choice
        label="Kota Ujian *"
        value={c.kotaUjian === "" ? PILIH : c.kotaUjian}
        options={[PILIH, ...c.listKotaUjian]}
        onChange={(city) => c.onKotaUjianChanged(city)}
      />
      <Choice
        label="Lokasi Ujian *"
        value={c.lokasiUjian === "" ? PILIH : c.lokasiUjian}
        options={[PILIH, ...c.listLokasiUjian]}
        onChange={(location) => c.setLokasiUjian(location)}
      />
      <Choice
        label="Tanggal Ujian"
        value={c.tanggalUjian}
        options={[PILIH, NO_DATE_YET]}
        onChange={(date) => c.setTanggalUjian(date)}
      />
      <Button
        variant="contained"
        fullWidth
        sx={{ fontWeight: 700 }}
        onClick={() => {
          // The values are read from the controller at the click, not from what the lists display.
          // The status sent is 4, the same one that brings up this form. A rejected call is logged
          // and leaves the form in place.
          c.addData({
            KOTAUJIAN: c.kotaUjian,
            LOKASIUJIAN: c.lokasiUjian,
            TGLUJIAN: c.tanggalUjian,
            Status_Daftar: 4,
          }).catch((error: unknown) => logger.error("Confirming the exam failed", error));
        }}
      >
        Submit
      </Button>
      <section
        aria-labelledby="aaji-note-title"
        style={{
          background: "#FFFFFF",
          borderRadius: 12,
          padding: 12,
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.15)",
        }}
      >
        <h3 id="aaji-note-title" style={{ margin: 0, fontSize: 14, color: "#000000" }}>
          📋 Note
        </h3>
        <hr style={{ border: 0, borderTop: "1px solid #DDDDDD", margin: "8px 0" }} />
        {NOTE_PARAGRAPHS.map(paragraph)}
      </section>
    </div>
  );
});

/**
 * The "Jadwal Sertifikasi" tab: where the registration stands, and at status 4 the exam's city,
 * location and date to confirm. The view follows the draft held when the tab is shown.
 */
export const JadwalSertifikasiForm = observer(function JadwalSertifikasiForm({ shown }: { shown: boolean }) {
  const c = useFind(LayananController);
  const [draft, setDraft] = useState(() => c.dataDraft);
  // Limits the work below to one run per showing; hiding the tab resets it.
  const handled = useRef(false);
  // Taken from the copied draft, so the label and the content change together and stay put while
  // the tab is open, even if the controller's draft moves on.
  const status = draft?.Status_Daftar ?? 0;
  useEffect(() => {
    if (!shown) {
      handled.current = false;
      return;
    }
    if (handled.current) return;
    handled.current = true;
    setDraft(c.dataDraft);
    // Reads the controller again instead of using `status`, because setDraft only takes effect at
    // the next render. If the old copy had status 3 and the controller now has 4, `status` is
    // still 3 in this run and the cities would not be requested.
    if ((c.dataDraft?.Status_Daftar ?? 0) === 4)
      c.getKotaUjian().catch((error: unknown) => logger.info("Loading the exam cities failed", error));
  }, [shown, c]);
  // Status 3 gives the green "Approve" view, while 0 or 9 finds no entry and gives "Draft".
  const view = VIEWS[status] ?? DRAFT_VIEW;
  // The entries are functions so that only the selected one builds its elements. Submit and
  // approve show the same admin note and differ only in the payment box. For a failed exam a
  // missing note becomes an empty paragraph, and a draft shows nothing below the status.
  const content: Record<ViewKind, () => ReactNode> = {
    pending: () => paragraph("Silahkan input NIK sesuai KTP yang terlampir", 0),
    submit: () => <Notes note={draft?.Catatan_Admin ?? null} highlightPayment />,
    approve: () => <Notes note={draft?.Catatan_Admin ?? null} highlightPayment={false} />,
    konfirmasi: () => <KonfirmasiView controller={c} />,
    fail: () => paragraph((draft?.Catatan_Admin ?? "").trim(), 0),
    draft: () => null,
  };
  return (
    <section data-jadwal="" style={{ padding: 16, display: "grid", gap: 12 }}>
      {_buildStatusCard(view.label, view.colour)}
      {content[view.kind]()}
    </section>
  );
});
