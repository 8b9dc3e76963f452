/*
 * Collects one further tax country in a modal dialog and hands it to the caller.
 * `showNegaraPajakDialog` creates an observable draft, the inputs write each keystroke into it,
 * and the observer component redraws from it. Saving passes a copy of the draft to `onSave` and
 * then closes the dialog, while Cancel closes it without calling `onSave`, so the draft is simply
 * dropped.
 */
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import type { NegaraPajak } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";

/**
 * Used three times: as the visible heading, as the label of the dialog layer and as the label
 * given to `Nav.dialog`.
 */
const TITLE = "Tambah Negara Pajak";

/** The reasons for giving no TIN: the value kept, then the label shown. */
export const ALASAN_TANPA_TIN: readonly (readonly [string, string])[] = [
  [
    "1",
    "Negara atau tempat kedudukan yurisdiksi perpajakan tidak menerbitkan identitas wajib pajak kepada penduduk. The Country/Jurisdiction doesn't issue Taxpayer Identification Number to its Resident",
  ],
  ["Wajib pajak belum memiliki TIN", "Wajib pajak belum memiliki TIN"],
  ["Lainnya", "Lainnya"],
];

/**
 * The fields are plain strings and never undefined, which keeps the text inputs controlled from
 * the first render. An empty `alasan` matches no menu item, so the select starts with nothing
 * chosen.
 */
interface Draft {
  country: string;
  tin: string;
  alasan: string;
  remark: string;
}

/**
 * `htmlFor` must equal the `id` of the input that follows, or a click on the label won't focus it.
 * Lines are keyed by their text and so must differ within one label.
 */
function Label({ lines, htmlFor }: { lines: readonly string[]; htmlFor: string }) {
  return (
    <label htmlFor={htmlFor} style={{ fontSize: 13, fontWeight: 600, display: "block" }}>
      {lines.map((line) => (
        <span key={line} style={{ display: "block" }}>
          {line}
        </span>
      ))}
    </label>
  );
}

const NegaraPajakDialog = observer(function NegaraPajakDialog({
  draft,
  onSave,
}: {
  draft: Draft;
  onSave: (entry: NegaraPajak) => void;
}) {
  // Builds a change handler for one field: `set("tin")` returns a function that writes the typed
  // text to `draft.tin`. `runInAction` makes the write a MobX action, as state changes outside
  // actions are warned about by default.
  const set = (key: keyof Draft) => (event: { target: { value: string } }) =>
    runInAction(() => (draft[key] = event.target.value));
  return (
    <DialogLayer label={TITLE}>
      <Paper
        elevation={24}
        sx={{ width: "min(560px, 100%)", maxHeight: "90vh", overflowY: "auto", padding: 3 }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, marginBottom: 2 }}>
          {TITLE}
        </Typography>
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <Label
            htmlFor="negara-country"
            lines={["Nama Negara Yurisdiksi Perpajakan", "Country or Tax Jurisdiction"]}
          />
          <TextField id="negara-country" size="small" value={draft.country} onChange={set("country")} />
          <Label
            htmlFor="negara-tin"
            lines={["Nomor Pokok Wajib Pajak (TIN)", "Taxpayer Identification Number"]}
          />
          <TextField id="negara-tin" size="small" value={draft.tin} onChange={set("tin")} />
          <Label
            htmlFor="negara-alasan"
            lines={["Alasan Anda tidak menulis TIN", "Reason if you do not provide TIN"]}
          />
          <TextField
            id="negara-alasan"
            select
            size="small"
            value={draft.alasan}
            onChange={set("alasan")}
            slotProps={{ select: { "aria-label": "Alasan Anda tidak menulis TIN" } }}
          >
            {ALASAN_TANPA_TIN.map(([value, label]) => (
              <MenuItem key={value} value={value} sx={{ whiteSpace: "normal" }}>
                {label}
              </MenuItem>
            ))}
          </TextField>
          <Label htmlFor="negara-remark" lines={["Penjelasan / Remarks"]} />
          <TextField
            id="negara-remark"
            size="small"
            multiline
            rows={3}
            value={draft.remark}
            onChange={set("remark")}
          />
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
          <Button variant="text" onClick={() => Nav.back()}>
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // The spread makes a plain copy, so the caller's entry is not the observable draft.
              // Nothing is checked first: untouched fields are handed over as empty strings.
              // `onSave` runs before the dialog closes, so if it throws, the dialog stays open.
              onSave({ ...draft });
              Nav.back();
            }}
          >
            Simpan
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/** Opens the dialog with empty inputs; "Simpan" hands the entry to `onSave`. */
export function showNegaraPajakDialog(onSave: (entry: NegaraPajak) => void): void {
  // Created once per opening and outside the render callback, so redrawing the dialog keeps the
  // typed text and the next opening starts empty.
  const draft = observable<Draft>({ country: "", tin: "", alasan: "", remark: "" });
  void Nav.dialog(() => <NegaraPajakDialog draft={draft} onSave={onSave} />, { label: TITLE });
}
