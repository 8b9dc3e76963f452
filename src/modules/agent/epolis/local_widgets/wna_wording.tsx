/*
 * Renders a foreigner's statement as three cards: read-only identity, tax residency and the CRS
 * text. What it shows comes from the observed form and the shared wording lists, and a change goes
 * back through the form's own methods, which redraws the cards. It has no submit button and no
 * agreement tick; the page that places it adds those below.
 */
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { EpolisTopupFormState } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";
import { FormCard } from "./form_card.tsx";
import { NegaraCard } from "./negara_card.tsx";
import { showNegaraPajakDialog } from "./negara_pajak_dialog.tsx";
import { CRS_PARAGRAPHS, WAJIB_PAJAK_CHOICES } from "./pernyataan_texts.ts";

/**
 * Colours the English line of the country block and the two names under the CRS text; none of them
 * has a click handler.
 */
const LINK_BLUE = "#1565C0";

/**
 * Pairs of a label and the key its value is read by. "as const" keeps the keys literal, so the
 * lookup in the policy data can be checked against that type; as plain strings they could not be.
 */
const IDENTITY_FIELDS = [
  ["Nama / Name", "ph_name"],
  ["Tanggal Lahir / Date of Birth", "dob"],
  ["Tempat Lahir / Place of Birth", "placeob"],
  ["Nomor / Number", "mobileno"],
] as const;

/** The foreigner's statement: identity, tax residency with further countries, and the CRS declaration. */
export const WnaWording = observer(function WnaWording({ form }: { form: EpolisTopupFormState }) {
  // Policy data may be missing, or a field of it null: the fallback to "" then shows a blank input
  // and keeps it controlled. The country block appears for the exact answer "Tidak" and for no
  // other value, so the choices must keep that spelling. Hiding the block removes no country from
  // the form here. Removal goes by position, because equal entries could not be told apart by
  // value: the second of three cards calls removeNegaraPajak(1), and the third card then takes
  // over key 1, so a card should keep no state of its own.
  const policy = form.policyData;
  return (
    <>
      <FormCard>
        <div>
          <Typography sx={{ fontWeight: 700 }}>A. Identitas Pemegang Polis /</Typography>
          <Typography sx={{ fontStyle: "italic" }}>
            Identification of Policy Holder or Beneficiary Owner
          </Typography>
        </div>
        {IDENTITY_FIELDS.map(([label, key]) => (
          <TextField
            key={key}
            size="small"
            label={label}
            value={policy?.[key] ?? ""}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
          />
        ))}
      </FormCard>
      <FormCard>
        <div>
          <Typography sx={{ fontWeight: 700 }}>B. Negara atau Kedudukan Yurisdiksi Perpajakan</Typography>
          <Typography sx={{ fontStyle: "italic" }}>Country or Tax Jurisdiction</Typography>
          <Typography sx={{ fontSize: 14, marginTop: 1 }}>
            Apakah Anda hanya menjadi wajib pajak di Indonesia?
          </Typography>
          <Typography sx={{ fontSize: 14, fontStyle: "italic" }}>
            Are you currently solely a tax resident of Indonesia?
          </Typography>
        </div>
        <TextField
          select
          size="small"
          label="Pilih :"
          value={form.wajibPajakIndonesia}
          onChange={(event) => form.chooseWajibPajak(event.target.value)}
          slotProps={{ select: { "aria-label": "Pilih :" } }}
        >
          {WAJIB_PAJAK_CHOICES.map(([value, label]) => (
            <MenuItem key={value} value={value} sx={{ whiteSpace: "normal" }}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        {form.wajibPajakIndonesia === "Tidak" && (
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-negara-block="">
            <Typography sx={{ fontSize: 14 }}>
              Saat ini saya menjadi wajib pajak di negara-negara berikut ini
            </Typography>
            <Typography sx={{ fontSize: 14, color: LINK_BLUE }}>
              I am currently tax resident in the following countries
            </Typography>
            <Button
              variant="contained"
              fullWidth
              onClick={() => showNegaraPajakDialog((entry) => form.addNegaraPajak(entry))}
              sx={{ textTransform: "none", backgroundColor: "#BBDEFB", color: "#0D2A4A" }}
            >
              Tambah / ADD
            </Button>
            {form.listNegaraPajak.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may hold the same values
              <NegaraCard key={index} entry={entry} onRemove={() => form.removeNegaraPajak(index)} />
            ))}
          </div>
        )}
      </FormCard>
      <FormCard>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
          Pernyataan Diri (Common Reporting Standard)
        </Typography>
        {CRS_PARAGRAPHS.map(([text, english]) => (
          <Typography
            key={text}
            sx={{ fontSize: 13, textAlign: "justify", fontStyle: english ? "italic" : "normal" }}
          >
            {text}
          </Typography>
        ))}
        {/* They name the CRS form's explanations, which the client does not carry: they open nothing. */}
        {[
          "Penjelasan Formulir Pernyataan Diri Individual CRS",
          "Remark of Individual Self-Certification CRS Form",
        ].map((text) => (
          <span key={text} style={{ color: LINK_BLUE, textDecoration: "underline", fontSize: 13 }}>
            {text}
          </span>
        ))}
      </FormCard>
    </>
  );
});
