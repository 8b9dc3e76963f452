/*
 * Collects a data-update request from fixed profile fields, typed address and contact fields, four
 * region dropdowns and two photos. The form object and the profile data belong to the controller,
 * so the view adds little state of its own. Picking a photo, uploading and sending the request are
 * separate actions: one button calls uploadFoto, and the other validates the form and sends the
 * body. That body joins the form's values with the province code, token and file paths read from
 * the controller at the moment of the press.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import type { Validator } from "@/core/utils/form_state.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { LayananPengkinianDataAgenAddController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_add_controller.ts";
import { pengkinianBody } from "@/modules/agent/layanan/controllers/pengkinian_body.ts";
import { FORM_COLUMN, PengkinianFrame } from "@/modules/agent/layanan/local_widgets/pengkinian_frame.tsx";
import { SpkKeagenanSection } from "@/modules/agent/layanan/local_widgets/spk_keagenan_section.tsx";
import { UploadImageField } from "@/modules/agent/layanan/local_widgets/upload_image_field.tsx";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";
import { CustomFormPengajuan } from "@/widgets/form/custom_form_pengajuan.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";

/**
 * Validators hold no field state, so one instance serves all the mandatory text fields.
 */
const required = formValidator({ required: true });
/**
 * The email field needs both rules in one validator, since a field takes a single validator: it
 * may be neither empty nor malformed.
 */
const requiredEmail = formValidator({ required: true, email: true });
/** The region choices say so in English whatever the language, as the portal's own form does. */
const chosen: Validator = (value) =>
  value === null || value === undefined || value === "" ? "Field is required" : null;

/**
 * The formatters restrict what can be entered, while the validators judge it on submission. An
 * optional field such as MOTIVASI can therefore be limited in length and still be left empty.
 */
const text50 = formInputFormatters({ maxLength: 50 });
const text200 = formInputFormatters({ maxLength: 200 });
/**
 * The digit rule is enforced here. The inputMode on the same fields merely suggests a numeric
 * keyboard and does not stop letters typed or pasted from elsewhere. Values remain text, so
 * leading zeros as in "003" can be kept.
 */
const digits3 = formInputFormatters({ maxLength: 3, digitsOnly: true });
const digits12 = formInputFormatters({ maxLength: 12, digitsOnly: true });

/** The four region levels: the field, its label and hint, and the controller's list and level. */
const REGIONS = [
  { name: "provinsi", label: "Provinsi", list: "provinsiList", level: 0 },
  { name: "KAB_KOTA", label: "Kabupaten / Kota *", list: "kabKotaList", level: 1 },
  { name: "KECAMATAN", label: "Kecamatan *", list: "kecamatanList", level: 2 },
  { name: "KELURAHAN", label: "Kelurahan *", list: "kelurahanList", level: 3 },
] as const;

/**
 * Pairs of visible label and form field name, in that order. The fields built from them get a
 * length limit but no validator, so each may stay empty.
 */
const SOCIAL = [
  ["instagram", "INSTAGRAM"],
  ["facebook", "FACEBOOK"],
  ["x (twitter)", "TWITTER"],
  ["lainnya", "LAINNYA"],
] as const;

/**
 * The whole form in one observer, so new region lists, photo bytes and profile data all reach the
 * screen from here. REGIONS drives the dropdowns: each row names the controller list to read and
 * the level to report, so the two must stay paired, or a choice would be reported for the wrong
 * level.
 */
const Fields = observer(function Fields({
  controller,
}: {
  controller: LayananPengkinianDataAgenAddController;
}) {
  // Both come from the controller. The entries live in its form object and not in this component,
  // which lets submit read them all in one call.
  const { form, dataDiri } = controller;
  // The day the form was opened: shown, never sent.
  const [today] = useState(() => format(new Date(), "dd-MM-yyyy"));
  // Turns a profile value into text for the locked fields. It also supplies the id in the
  // agreement's file name: a userID of "A1" gives "SPK_KEAGENAN_A1.pdf".
  const fixed = (key: string) => valueText(dataDiri[key]);
  // Runs for the data button alone. It does not start the photo upload, which has its own button.
  const submit = () => {
    // Taken before validation, so the body is built from the entries as they stood at the press.
    // If validation fails the copy is simply dropped.
    const values = form.values();
    // Nothing is sent while a field is invalid; the agent stays on the form with the entries
    // intact.
    if (!form.validate()) return;
    // These four values are not form fields. The dropdowns store description texts, so the
    // province code has to come from the controller, and the file paths are passed exactly as they
    // stand now. Anything that sets them must have finished before this press.
    void controller.addData(
      pengkinianBody(values, {
        kodeProvinsi: controller.kodeProvinsi,
        token: controller.token,
        fileSpkPath: controller.fileSpkPath,
        fileFotoPath: controller.fileFotoPath,
      }),
    );
  };
  // A region item uses DESCRIPTION for both value and label, so choose receives the level and the
  // visible text, for example level 1 with the name of a regency, not a code. The two photo fields
  // are wired alike but to separate state: fotoBytes with its own pick and delete methods, and
  // spkBytes with the SPK ones. Crossing them would put one picture in the other's place.
  return (
    <div style={FORM_COLUMN}>
      <CustomFormField
        form={form}
        name="IDMEMBER"
        label="ID"
        disabled
        initialValue={fixed("userID")}
        validator={required}
        inputFormatters={text50}
      />
      <CustomFormField
        form={form}
        name="KODEAGEN"
        label="Kode Agen"
        disabled
        initialValue={fixed("KODEAGENT")}
        validator={required}
        inputFormatters={text50}
      />
      <CustomFormField
        form={form}
        name="NAMAAGEN"
        label="Nama"
        disabled
        initialValue={fixed("NAMA")}
        validator={required}
        inputFormatters={text50}
      />
      <CustomFormField
        form={form}
        name="tanggalinput"
        label="Tanggal Input"
        disabled
        initialValue={today}
        suffixIcon={<CalendarMonth aria-hidden />}
      />
      <CustomFormField
        form={form}
        name="NIK"
        label="No KTP"
        disabled
        initialValue={fixed("NOIDENTITAS")}
        validator={required}
        inputFormatters={text50}
      />
      <CustomFormField
        form={form}
        name="ALAMAT"
        label="Alamat Sesuai KTP *"
        maxLines={5}
        validator={required}
        inputFormatters={text200}
      />
      <CustomFormField
        form={form}
        name="RT"
        label="RT *"
        validator={required}
        inputFormatters={digits3}
        inputMode="numeric"
      />
      <CustomFormField
        form={form}
        name="RW"
        label="RW *"
        validator={required}
        inputFormatters={digits3}
        inputMode="numeric"
      />
      {REGIONS.map(({ name, label, list, level }) => (
        <CustomFormPengajuan key={name} label={label}>
          <FormDropdownField
            form={form}
            name={name}
            ariaLabel={label}
            hint={label}
            validator={chosen}
            items={controller[list].map((entry) => ({
              value: valueText(entry.DESCRIPTION),
              label: valueText(entry.DESCRIPTION),
            }))}
            onChanged={(value) => controller.choose(level, String(value))}
          />
        </CustomFormPengajuan>
      ))}
      <CustomFormField
        form={form}
        name="KODEPOS"
        label="Kode Pos *"
        validator={required}
        inputFormatters={text50}
      />
      <CustomFormField
        form={form}
        name="HP"
        label="HP *"
        validator={required}
        inputFormatters={digits12}
        inputMode="numeric"
      />
      <CustomFormField
        form={form}
        name="EMAIL"
        label="Email *"
        validator={requiredEmail}
        inputFormatters={text50}
        type="email"
      />
      <CustomFormField
        form={form}
        name="MOTIVASI"
        label="Kata Kata Motivasi"
        maxLines={5}
        inputFormatters={text200}
      />
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Akun Sosial Media
      </Typography>
      {SOCIAL.map(([label, name]) => (
        <CustomFormField key={name} form={form} name={name} label={label} inputFormatters={text50} />
      ))}
      <SpkKeagenanSection
        onView={() => void controller.openAgreementWebview()}
        onDownload={() => void controller.downloadPdf(`SPK_KEAGENAN_${fixed("userID")}.pdf`)}
      />
      <Divider />
      <UploadImageField
        label="Foto * (wajib diisi untuk tampil dalam Website)"
        imageBytes={controller.fotoBytes}
        onCamera={() => void controller.pickFromCamera()}
        onGallery={() => void controller.pickFromGallery()}
        onDelete={() => void controller.deleteSelectedPhoto()}
        heroTag="Photo"
        imageUrl=""
        isReadOnly={false}
      />
      <UploadImageField
        label="Foto SPK Keagenan* (wajib diisi)"
        imageBytes={controller.spkBytes}
        onCamera={() => void controller.pickFromCameraSPk()}
        onGallery={() => void controller.pickFromGallerySPk()}
        onDelete={() => void controller.deleteSelectedPhotoSPK()}
        heroTag="PhotoSPK"
        imageUrl=""
        isReadOnly={false}
      />
      <Divider />
      <div
        style={{ display: "flex", flexWrap: "wrap", gap: 8, justifyContent: "center", padding: "8px 0 24px" }}
      >
        <Button
          variant="contained"
          onClick={() => void controller.uploadFoto()}
          sx={{ backgroundColor: "#165797" }}
        >
          Submit Pengkinian SPK
        </Button>
        <Button variant="contained" onClick={submit} sx={{ backgroundColor: "#165797" }}>
          Submit Pengkinian Data
        </Button>
      </div>
    </div>
  );
});

/** The form of a data-update request: address, contacts, the two photos and their upload, the request. */
export const LayananPengkinianDataAgenAdd = observer(function LayananPengkinianDataAgenAdd() {
  // The loading flag is read here and the form contents inside Fields, so a change of the flag
  // alone concerns the frame and does not by itself make Fields observe anything new.
  const controller = useFind(LayananPengkinianDataAgenAddController);
  return (
    <PengkinianFrame loading={controller.isLoading}>
      <Fields controller={controller} />
    </PengkinianFrame>
  );
});
