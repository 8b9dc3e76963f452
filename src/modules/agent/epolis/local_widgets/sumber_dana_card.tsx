/*
 * Draws the top-up part of the form: the fund source as radio buttons, the amount, the notes and
 * Submit. The inputs are controlled: each change goes to a method of `form`, and the observer
 * redraws with what the form then holds. Submitting is left to `onSubmit`, and `form.isSubmitting`
 * disables the button meanwhile.
 */
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import {
  type EpolisTopupFormState,
  LAINNYA,
  SUMBER_DANA,
} from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";
import { FormCard as Card } from "./form_card.tsx";
import { SubmitButton } from "./submit_button.tsx";
import { WARNING_RED } from "./topup_colors.ts";

/**
 * Each note doubles as its React key, so no two may have the same text.
 */
const NOTES = [
  "* Dana yang diterima setelah 15:00 WIB akan diproses di hari kerja berikutnya. Jika melebihi waktu tersebut, maka akan diproses di hari kerja berikutnya. ",
  "* Apabila dana belum diterima melebihi 3 hari kerja dari pengajuan eform, maka transaksi Top Up otomatis akan batal.",
  "* Pengajuan pada hari libur akan diproses pada hari kerja berikutnya",
] as const;

/** The fund source, the amount and the notes, with the form's Submit. */
export const SumberDanaCard = observer(function SumberDanaCard({
  form,
  onSubmit,
}: {
  form: EpolisTopupFormState;
  onSubmit: () => void;
}) {
  // The free-text source is mounted just while `sumberDana` equals `LAINNYA`; its text lives in
  // the form, so unmounting the input does not by itself erase it. "Rp. " is an adornment and
  // never part of `jumlahDana`. `inputMode` merely suggests a numeric keypad and rejects no
  // characters, so the amount shown is whatever `changeJumlahDana` leaves in the form.
  return (
    <Card>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Penambahan Dana Investasi (TOP UP)</Typography>
      <Typography id="topup-sumber-dana" sx={{ fontSize: 14 }}>
        Sumber Dana
      </Typography>
      <RadioGroup
        aria-labelledby="topup-sumber-dana"
        value={form.sumberDana}
        onChange={(event) => form.chooseSumberDana(event.target.value)}
      >
        {SUMBER_DANA.map((source) => (
          <FormControlLabel key={source} value={source} control={<Radio />} label={source} />
        ))}
      </RadioGroup>
      {form.sumberDana === LAINNYA && (
        <TextField
          size="small"
          label="Sebutkan Sumber Dana"
          value={form.sumberDanaLainnya}
          onChange={(event) => form.changeSumberDanaLainnya(event.target.value)}
        />
      )}
      <TextField
        size="small"
        label="Jumlah Dana"
        value={form.jumlahDana}
        onChange={(event) => form.changeJumlahDana(event.target.value)}
        slotProps={{
          input: { startAdornment: <span style={{ marginRight: 4 }}>Rp. </span> },
          htmlInput: { inputMode: "numeric" },
        }}
      />
      <div style={{ color: WARNING_RED, fontSize: 12, whiteSpace: "pre-wrap" }} data-topup-notes="">
        {NOTES.map((note) => (
          <div key={note}>{note}</div>
        ))}
      </div>
      <SubmitButton disabled={form.isSubmitting} onClick={onSubmit} />
    </Card>
  );
});
