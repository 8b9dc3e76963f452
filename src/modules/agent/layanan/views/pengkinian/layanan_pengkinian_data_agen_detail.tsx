/*
 * Shows one stored data-update request in the same field layout as the add form, with every field
 * disabled. Two tables map labels and field names to keys of the record, and one component turns
 * them into fields on a form object that is never validated or submitted here. The record and
 * photo addresses come from the detail controller, whereas viewing and downloading the agreement
 * go through the add page's controller, reached as addController.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";
import { LayananPengkinianDataAgenDetailController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_detail_controller.ts";
import { FORM_COLUMN, PengkinianFrame } from "@/modules/agent/layanan/local_widgets/pengkinian_frame.tsx";
import { SpkKeagenanSection } from "@/modules/agent/layanan/local_widgets/spk_keagenan_section.tsx";
import { StoredPhotoField } from "@/modules/agent/layanan/local_widgets/stored_photo_field.tsx";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";

/** The date a request without one shows: the first day the date field can read. */
const NO_DATE = "01/01/1970";

/**
 * Limits the tables below to real keys of the record, so a misspelt one fails type checking. The
 * field name and the record key are kept apart because they can differ: the field "tanggalinput"
 * shows TGLPENGAJUAN, and "KABKOTA" shows KAB_KOTA.
 */
type Key = keyof ModelPengkinianDataAgen;

/** The request's rows: label, field name and the record's key; five lines where the form has them. */
const ROWS: readonly (readonly [label: string, name: string, key: Key, lines?: number])[] = [
  ["ID", "IDMEMBER", "IDMEMBER"],
  ["Kode Agen", "KODEAGEN", "KODEAGEN"],
  ["Nama", "NAMAAGEN", "NAMAAGEN"],
  ["Tanggal Input", "tanggalinput", "TGLPENGAJUAN"],
  ["No KTP", "NIK", "NIK"],
  ["Alamat Sesuai KTP *", "ALAMAT", "ALAMAT", 5],
  ["RT *", "RT", "RT"],
  ["RW *", "RW", "RW"],
  ["Provinsi *", "PROVINSI", "PROVINSI"],
  ["Kabupaten/Kota *", "KABKOTA", "KAB_KOTA"],
  ["Kecamatan *", "KECAMATAN", "KECAMATAN"],
  ["Kelurahan *", "KELURAHAN", "KELURAHAN"],
  ["Kode Pos *", "KODEPOS", "KODEPOS"],
  ["HP *", "HP", "HP"],
  ["Email *", "EMAIL", "EMAIL"],
  ["Kata Kata Motivasi", "MOTIVASI", "MOTIVASI", 5],
];

/**
 * Here the record key doubles as the form field name. These fields share one form with ROWS, so a
 * key must not repeat a name used there.
 */
const SOCIAL: readonly (readonly [label: string, key: Key])[] = [
  ["instagram", "INSTAGRAM"],
  ["facebook", "FACEBOOK"],
  ["x (twitter)", "TWITTER"],
  ["lainnya", "LAINNYA"],
];

/**
 * Builds every field from the tables, so a new record value needs a new table row and no new
 * markup. The date row is recognised by its key, which also gives it the calendar icon.
 */
const Rows = observer(function Rows({
  controller,
}: {
  controller: LayananPengkinianDataAgenDetailController;
}) {
  // A new form on every visit; the rows take their values when they first show.
  const [form] = useState(() => new FormState());
  // Because the fields take their values when they first show, the request should be in dataDetail
  // by the time this component mounts.
  const request = controller.dataDetail;
  // The date alone has a fallback: a null TGLPENGAJUAN gives "01/01/1970", while a null in any
  // other key is passed to the field unchanged. Keep this test in step if the date key is renamed.
  const shown = (key: Key) => (key === "TGLPENGAJUAN" ? (request.TGLPENGAJUAN ?? NO_DATE) : request[key]);
  // Reuses the agreement actions of the add page instead of repeating them. The file name,
  // however, takes the member id from the request on display; without one it becomes
  // "SPK_KEAGENAN_.pdf".
  const { addController } = controller;
  return (
    <div style={FORM_COLUMN}>
      {ROWS.map(([label, name, key, lines]) => (
        <CustomFormField
          key={name}
          form={form}
          name={name}
          label={label}
          disabled
          maxLines={lines}
          initialValue={shown(key)}
          suffixIcon={key === "TGLPENGAJUAN" ? <CalendarMonth aria-hidden /> : undefined}
        />
      ))}
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Akun Sosial Media
      </Typography>
      {SOCIAL.map(([label, key]) => (
        <CustomFormField
          key={key}
          form={form}
          name={key}
          label={label}
          disabled
          initialValue={request[key]}
        />
      ))}
      <SpkKeagenanSection
        onView={() => void addController.openAgreementWebview()}
        onDownload={() => void addController.downloadPdf(`SPK_KEAGENAN_${request.IDMEMBER ?? ""}.pdf`)}
      />
      <Divider />
      <StoredPhotoField
        label="Foto * (wajib diisi untuk tampil dalam Website)"
        imageUrl={controller.fotoUrl}
        heroTag="photo"
      />
      <StoredPhotoField label="Foto SPK Keagenan" imageUrl={controller.spkUrl} heroTag="photospk" />
      <Divider />
    </div>
  );
});

/** One data-update request as the agent sent it, with the agreement form and the stored photos. */
export const LayananPengkinianDataAgenDetail = observer(function LayananPengkinianDataAgenDetail() {
  // The detail controller must already be registered when the page renders, as the lookup comes
  // before any loading check.
  const controller = useFind(LayananPengkinianDataAgenDetailController);
  return (
    <PengkinianFrame loading={controller.isLoading}>
      <Rows controller={controller} />
    </PengkinianFrame>
  );
});
