/*
 * Reads one candidate's registration record from the shared controller, draws it as labelled rows
 * and lets the user submit it. Each render settles on one view in a fixed order: a spinner while
 * loading, then a validation card or a plain line when the record carries no DATA, and otherwise
 * the rows. ISABLESUBMIT then chooses between a notice above the rows and a submit button below
 * them. A submission goes through the controller to a result dialog, and a confirmed success asks
 * the controller to load again, whose new values redraw the tab.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBox from "@mui/icons-material/AccountBox";
import Badge from "@mui/icons-material/Badge";
import Cake from "@mui/icons-material/Cake";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CreditCard from "@mui/icons-material/CreditCard";
import Email from "@mui/icons-material/Email";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import Warning from "@mui/icons-material/Warning";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { DateFormatter } from "@/core/utils/date_formatter.ts";
import type { Data } from "@/data/models/vantro/layanan/data.ts";
import { LayananAasiController } from "@/modules/agent/layanan/controllers/layanan_aasi_controller.ts";
import { showAasiResultDialog } from "@/modules/agent/layanan/local_widgets/aasi_result_dialog.tsx";

const centred = { height: "100%", display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * The fetched record's STATUS is text and is compared with its leading zero; the reply to a
 * submission has a numeric STATUS, which submit compares with 0.
 */
const VALIDATION_FAILED = "02";

/** The notice box's colour by the state of the submission; any other state is red. */
const NOTICE_COLOURS: Readonly<Record<string, string>> = { APPROVE: "#2E7D32", PENDING: "#EF6C00" };
/**
 * Also used when the state is null. NoticeBox appends two alpha digits to the colour, so this and
 * the colours above must stay in the six-digit hex form.
 */
const OTHER_NOTICE_COLOUR = "#C62828";

interface ShownRow {
  label: string;
  icon: ComponentType<{ sx?: object }>;
  /**
   * Null is drawn as "-", while an empty string is drawn as it is, because the row falls back with
   * ??.
   */
  value: (data: Data) => string | null;
}

/**
 * The array order is the order on screen. A label also serves as the React key and the data-row
 * attribute, so no two rows may share one.
 */
const ROWS: readonly ShownRow[] = [
  { label: "Nama", icon: Person, value: (data) => data.NAMA },
  { label: "No KTP", icon: Badge, value: (data) => data.NOKTP },
  { label: "Email", icon: Email, value: (data) => data.EMAIL },
  { label: "No HP", icon: Phone, value: (data) => data.HP },
  {
    label: "TANGGALLAHIR",
    icon: Cake,
    // The only row whose value is converted; the others pass the record's text straight through.
    value: (data) => DateFormatter.format(data.TANGGALLAHIR, "dd-MM-yyyy"),
  },
  { label: "Bank", icon: AccountBalance, value: (data) => data.BANK },
  { label: "Nomor Rekening", icon: CreditCard, value: (data) => data.NOREKENING },
  { label: "Nama Pemilik Rekening", icon: AccountBox, value: (data) => data.NAMAREKENING },
];

/**
 * Sends the registration, reports the outcome and reloads after a confirmed success. The steps are
 * awaited in turn, so nothing is reloaded while the dialog is still open.
 */
async function submit(controller: LayananAasiController): Promise<void> {
  let reply: Awaited<ReturnType<LayananAasiController["submitAASI"]>>;
  try {
    reply = await controller.submitAASI();
  } catch {
    return; // logged by the controller; the tab keeps its button
  }
  // A null reply ends the submission without a dialog and without a reload.
  if (reply === null) return;
  // Strict comparison with the number 0: any other status leads to the "Failed" title, with the
  // reply's MESSAGE shown either way.
  const accepted = reply.STATUS === 0;
  const ok = await showAasiResultDialog(accepted ? "Success" : "Failed", reply.MESSAGE);
  // Both conditions are needed: a refused submission leaves the shown data as they are, and so
  // does a dialog that returns a false value. The two loads start side by side and neither is
  // awaited.
  if (ok && accepted) {
    void controller.fetchData();
    void controller.getJadwalUjian();
  }
}

/**
 * Stands in for the rows when the record failed validation and has no DATA. A null notice gives
 * the general sentence instead; the status is printed as received, so here it reads "Status: 02".
 */
function ValidationCard({ notice, status }: { notice: string | null; status: string }) {
  return (
    <div style={centred}>
      <Paper
        elevation={0}
        data-validation-card=""
        sx={{
          margin: 2,
          padding: 3,
          backgroundColor: "#FFEBEE",
          border: "1px solid #C62828",
          borderRadius: "12px",
          textAlign: "center",
        }}
      >
        <Warning sx={{ color: "#C62828", fontSize: 40 }} aria-hidden />
        <Typography sx={{ color: "#C62828", fontSize: 16, fontWeight: 600, marginTop: 1 }}>
          {notice ?? "Validasi gagal, silakan periksa data Anda."}
        </Typography>
        <Typography sx={{ color: "#8E0000", fontSize: 14, marginTop: 1 }}>Status: {status}</Typography>
      </Paper>
    </div>
  );
}

function NoticeBox({ state, notice }: { state: string | null; notice: string | null }) {
  // A null state becomes the empty key, which the map lacks, so it ends up red. PENDING gives
  // #EF6C00 for the border and #EF6C0033 for the background, where hex 33 is 51 of 255, or 20
  // percent opacity.
  const colour = NOTICE_COLOURS[state ?? ""] ?? OTHER_NOTICE_COLOUR;
  // The icon knows two cases where the box knows three: PENDING has an orange box around the red
  // warning icon.
  const approved = state === "APPROVE";
  return (
    <div
      data-notice-box={state ?? ""}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 12,
        marginBottom: 16,
        border: `1px solid ${colour}`,
        borderRadius: 8,
        backgroundColor: `${colour}33`,
      }}
    >
      {approved ? (
        <CheckCircle data-icon="check" sx={{ color: "#2E7D32" }} aria-hidden />
      ) : (
        <Warning data-icon="warning" sx={{ color: "#C62828" }} aria-hidden />
      )}
      <Typography sx={{ color: "#000000", fontSize: 14 }}>
        {notice ?? "Maaf, Anda tidak dapat melakukan submit saat ini."}
      </Typography>
    </div>
  );
}

/** The candidate's registration data, whether it may be submitted, and its submission. */
export const DataCalonAgenTab = observer(function DataCalonAgenTab() {
  const controller = useFind(LayananAasiController);
  if (controller.isLoading)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  const record = controller.dataAgent;
  // Folds a missing record and a record without DATA into one null, so a single check guards the
  // rows, and the branch below tells the two apart.
  const data = record?.DATA ?? null;
  if (data === null) {
    // Only this status earns the card. A null record, or any other status without DATA, falls
    // through to the plain line.
    if (record?.STATUS === VALIDATION_FAILED)
      return <ValidationCard notice={record.NOTIFVALIDASI} status={record.STATUS} />;
    return (
      <div style={centred}>
        <Typography>Tidak ada data AASI</Typography>
      </div>
    );
  }
  // The flag is text, matched exactly as "True" or "False". Null or any other spelling draws
  // neither the notice nor the button.
  const canSubmit = record?.ISABLESUBMIT ?? null;
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box" }}>
      {canSubmit === "False" && (
        <NoticeBox state={data.STATUSPENGAJUAN} notice={record?.NOTIFVALIDASI ?? null} />
      )}
      <Paper elevation={2} sx={{ padding: 2, borderRadius: "12px" }}>
        <div>
          {ROWS.map(({ label, icon: Icon, value }) => (
            <div
              key={label}
              data-row={label}
              style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 0" }}
            >
              <Icon sx={{ color: "#165797" }} aria-hidden />
              <div>
                <div style={{ fontSize: 12, color: "#555555" }}>{label}</div>
                <div style={{ fontSize: 15, fontWeight: 600 }}>{value(data) ?? "-"}</div>
              </div>
            </div>
          ))}
        </div>
      </Paper>
      {canSubmit === "True" && (
        <div style={{ display: "flex", justifyContent: "center", marginTop: 16 }}>
          <Button
            variant="contained"
            onClick={() => void submit(controller)}
            sx={{ backgroundColor: "#165797" }}
          >
            Submit Pendaftaran AASI
          </Button>
        </div>
      )}
    </div>
  );
});
