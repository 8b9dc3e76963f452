/*
 * Offers the transaction types from `form.listTranstype` in a select and shows a fixed warning
 * about the e-mail address below it. The selected name is kept in `form.selectedTranstype`, so the
 * select changes when the form does.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { EpolisTopupFormState } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";
import { FormCard as Card } from "./form_card.tsx";
import { WARNING_RED } from "./topup_colors.ts";

const WARNING =
  "Notifikasi dan Laporan Top-Up akan dikirimkan ke alamat email di atas. Pastikan alamat email sudah sesuai. Jika belum sesuai, lakukan pengkinian data terlebih dahulu melalui menu Pengkinian Data. Jika Anda belum memiliki Nomor HP dan Email terdaftar, silahkan melakukan registrasi terlebih dahulu.";

/** The transaction type and the warning about the e-mail address. */
export const TipeTransaksiCard = observer(function TipeTransaksiCard({
  form,
}: {
  form: EpolisTopupFormState;
}) {
  // The select has no `onChange`: a choice reaches the form through the `onClick` of the menu
  // item, which calls `chooseTranstype` with the type's name. A type without a name shows as "-"
  // and is passed on as an empty string. Types with the same name have the same value, so the
  // select cannot tell them apart.
  return (
    <Card>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Tipe Transaksi</Typography>
      <TextField
        select
        size="small"
        label="Sumber Dana"
        value={form.selectedTranstype}
        slotProps={{ select: { "aria-label": "Sumber Dana" } }}
      >
        {form.listTranstype.map((type, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: types may repeat their name
          <MenuItem key={index} value={type.name ?? ""} onClick={() => form.chooseTranstype(type.name ?? "")}>
            {type.name ?? "-"}
          </MenuItem>
        ))}
      </TextField>
      <div
        data-topup-warning=""
        style={{ backgroundColor: WARNING_RED, color: "#FFFFFF", borderRadius: 8, padding: 12, fontSize: 13 }}
      >
        <div style={{ fontWeight: 700 }}>Peringatan!</div>
        <div>&nbsp;</div>
        <div>{WARNING}</div>
      </div>
    </Card>
  );
});
