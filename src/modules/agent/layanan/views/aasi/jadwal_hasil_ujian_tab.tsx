/*
 * Presents the exam side of the registration from the controller's ujianAasi and asks for a
 * payment number when a retake is due. A chain of early returns covers loading, no data, a result
 * that is not to be shown and a missing schedule, so the main layout can rely on a schedule being
 * there. That layout draws a status card, one of two tables, and at most one of the request button
 * and the payment card, since these test NOMORVA in opposite ways. A confirmed request makes the
 * controller load the schedule again.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DateFormatter } from "@/core/utils/date_formatter.ts";
import { VA_ISSUED } from "@/data/models/vantro/layanan/model_generate_va_ujian.ts";
import type { ModelJadwal } from "@/data/models/vantro/layanan/model_jadwal.ts";
import { UJIAN_NOT_SHOWN } from "@/data/models/vantro/layanan/model_ujian_aasi.ts";
import { LayananAasiController } from "@/modules/agent/layanan/controllers/layanan_aasi_controller.ts";
import { showAasiResultDialog } from "@/modules/agent/layanan/local_widgets/aasi_result_dialog.tsx";

const centred = { height: "100%", display: "flex", alignItems: "center", justifyContent: "center" } as const;

const DARK_GREY = "#424242";
const RED = "#C62828";
const GREEN = "#2E7D32";

/** The states after which a new exam must be paid for. */
const RETAKE_STATES: ReadonlySet<string> = new Set(["FAILED", "ABSENT"]);

/** The colour of the exam state: a failure wins over a pass. */
function examStateColour(state: string): string {
  // Upper-casing makes the match ignore case, and includes also accepts longer texts: "Failed (1)"
  // is red. ABSENT matches neither word and stays dark grey, although it counts as a retake state.
  // The READY and RETAKE_STATES tests elsewhere are exact and case-sensitive.
  const upper = state.toUpperCase();
  if (upper.includes("FAILED")) return RED;
  if (upper.includes("PASS")) return GREEN;
  return DARK_GREY;
}

/**
 * A plain function called inside the JSX, not a component. The trailing default lets callers leave
 * out the options altogether, which gives the dark grey value.
 */
function _buildRow(label: string, value: string, { valueColor = DARK_GREY }: { valueColor?: string } = {}) {
  return (
    <div key={label} data-row={label} style={{ padding: "6px 0" }}>
      <Typography sx={{ fontWeight: 700, color: "#000000", fontSize: 15 }}>{`${label} : `}</Typography>
      <Typography sx={{ color: valueColor, fontSize: 15 }}>{value}</Typography>
    </div>
  );
}

const cell = { border: "1px solid #9E9E9E", padding: 8, fontSize: 14, textAlign: "left" } as const;

/**
 * Draws a single body row under its heads. Values and heads are paired by index, and each head is
 * also a React key, so both lists need the same length and the heads must differ from one another.
 */
function BorderedTable({
  name,
  heads,
  row,
}: {
  name: string;
  heads: readonly string[];
  row: readonly string[];
}) {
  return (
    <table data-table={name} style={{ width: "100%", borderCollapse: "collapse", marginTop: 16 }}>
      <thead>
        <tr style={{ backgroundColor: "#E0E0E0" }}>
          {heads.map((head) => (
            <th key={head} style={{ ...cell, fontWeight: 700 }}>
              {head}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {row.map((value, index) => (
            <td key={heads[index]} style={{ ...cell, wordBreak: "break-all" }}>
              {value}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

/**
 * Only the exact state READY shows the exam account; every other state, failed and absent ones
 * included, gets the licence table.
 */
function ExamTable({ jadwal }: { jadwal: ModelJadwal }) {
  if (jadwal.STATUSUJIAN === "READY")
    return (
      <BorderedTable
        name="account"
        heads={["Username", "Password", "Tanggal Ujian"]}
        row={[jadwal.USERNAME, jadwal.PASSWORD, DateFormatter.format(jadwal.TGLUJIAN)]}
      />
    );
  // The licence number column holds a fixed dash; only the agent code and the expiry date come
  // from the schedule.
  return (
    <BorderedTable
      name="licence"
      heads={["Kode Agen", "No Lisensi", "Tgl Expired"]}
      row={[jadwal.KODEAGEN, "-", DateFormatter.format(jadwal.EXPAASILISENSI)]}
    />
  );
}

/**
 * Asks the controller for a payment number, reports the outcome, then reloads. It follows the same
 * order as the submission in the candidate tab: request, dialog, reload.
 */
async function requestVa(controller: LayananAasiController): Promise<void> {
  let record: Awaited<ReturnType<LayananAasiController["generateVANumber"]>>;
  try {
    record = await controller.generateVANumber();
  } catch {
    return; // nothing was sent without a stored token or member id
  }
  // Without a record there is no outcome to report, so no dialog opens.
  if (record === null) return;
  const issued = record.STATUS === VA_ISSUED;
  const ok = await showAasiResultDialog(issued ? "Success" : "Failed", "");
  // The reload is what can replace the button with the payment card: the card reads NOMORVA from
  // the schedule, not from the record returned here.
  if (ok && issued) void controller.getJadwalUjian();
}

/** The state of the registration and of the exam, the exam-site account or the licence, and the payment. */
export const JadwalHasilUjianTab = observer(function JadwalHasilUjianTab() {
  const controller = useFind(LayananAasiController);
  if (controller.isLoading)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  const ujian = controller.ujianAasi;
  // Builds the centred text shared by the early returns below.
  const message = (text: string) => (
    <div style={centred}>
      <Typography sx={{ textAlign: "center", padding: 2 }}>{text}</Typography>
    </div>
  );
  // This check comes first because the following ones read fields of ujian.
  if (ujian === null) return message("Data belum tersedia");
  // Tested before the schedule, so the record's own MESSAGE wins over the general "not available
  // yet" text when Jadwal is null as well.
  if (ujian.STATUS === UJIAN_NOT_SHOWN) return message(ujian.MESSAGE);
  const jadwal = ujian.Jadwal;
  if (jadwal === null) return message("Jadwal ujian belum tersedia");
  // Null hides both the button and the card. With a payment but no number, the button appears only
  // for FAILED or ABSENT; with a number, the card appears whatever the exam state.
  const payment = jadwal.PEMBAYARAN;
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box" }}>
      <Paper elevation={2} sx={{ padding: 2, borderRadius: "12px", backgroundColor: "#FFFFFF" }}>
        {_buildRow("Status Pendaftaran", ujian.STATUSPENGAJUAN)}
        {_buildRow("Status Ujian", jadwal.STATUSUJIAN, { valueColor: examStateColour(jadwal.STATUSUJIAN) })}
        {_buildRow("Kode Agen", jadwal.KODEAGEN)}
        {_buildRow("Keterangan", jadwal.KETERANGAN)}
      </Paper>
      <ExamTable jadwal={jadwal} />
      {RETAKE_STATES.has(jadwal.STATUSUJIAN) && payment !== null && payment.NOMORVA === "" && (
        <div style={{ display: "flex", justifyContent: "center", marginTop: 16 }}>
          <Button
            variant="contained"
            onClick={() => void requestVa(controller)}
            sx={{ backgroundColor: "#165797" }}
          >
            Request VA Number
          </Button>
        </div>
      )}
      {payment !== null && payment.NOMORVA !== "" && (
        <Paper
          elevation={2}
          data-payment-card=""
          sx={{ padding: 2, marginTop: 2, borderRadius: "12px", backgroundColor: "#FFFFFF" }}
        >
          {_buildRow("Nomor VA", payment.NOMORVA)}
          {_buildRow("Status Bayar", payment.STATUSBAYAR)}
          {_buildRow("Tanggal Bayar", "-")}
        </Paper>
      )}
    </div>
  );
});
