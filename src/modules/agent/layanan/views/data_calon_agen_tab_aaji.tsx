/*
 * Lays out the AAJI registration as one long form bound to the licensing controller. A FormState
 * is made once per mount: its text fields are the controller's own field objects, its regions
 * start from the controller's selections, and it is published through the controller's formKey
 * while the tab is mounted. Small render helpers give the rows their shared label, lock and
 * validation, and dropdown choices are passed back to the controller as they change. Each time the
 * tab comes into view the registration status is read again, which decides whether the fields are
 * locked and what the documents section allows.
 */
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { type FormField, FormState, type Validator } from "@/core/utils/form_state.ts";
import { aajiStatusFlags } from "@/modules/agent/layanan/controllers/aaji_status_rules.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { AajiDocumentsSection } from "@/modules/agent/layanan/local_widgets/aaji_documents_section.tsx";
import { CustomFormPengajuan } from "@/widgets/form/custom_form_pengajuan.tsx";
import { DatePickerField, dateOfText } from "@/widgets/form/date_picker_field.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";

/**
 * Dates are typed and shown in this pattern but saved in the one below, so 5 March 1990 is
 * 05-03-1990 on screen and 1990-03-05 when saved. The controller's tanggalLahir is read and
 * written in the saved pattern.
 */
const SHOWN_DATE = "dd-MM-yyyy";
const SAVED_DATE = "yyyy-MM-dd";
/**
 * The bank entry with this exact name is filtered out of the bank dropdown.
 */
const NO_BANK_ACCOUNT = "TIDAK ADA REKENING";

/** The controller's texts that the form edits, by the form's name for them. */
const TEXT_BINDINGS = [
  ["No_KTP", "noKtpController"],
  ["ALAMAT", "alamatController"],
  ["KODEPOS", "kodePosController"],
  ["RT", "rtController"],
  ["RW", "rwController"],
  ["NOHP", "noHpController"],
  ["EMAIL", "emailController"],
  ["TEMPATLAHIR", "tempatLahirController"],
  ["NOREK", "noRekController"],
  ["NAMAREK", "namaRekController"],
  ["NONPWP", "noNpwpController"],
  ["NAMANPWP", "namaNpwpController"],
] as const satisfies readonly (readonly [string, keyof LayananController])[];

/**
 * Each text is both the label on screen and the value held by the form, so rewording or recasing
 * one also changes the value.
 */
const CHOICES = {
  JENISKELAMIN: ["PRIA", "WANITA"],
  STATUSMENIKAH: ["Tidak Kawin", "Kawin"],
  Agama: ["Islam", "Kristen Protestan", "Kristen Katolik", "Hindu", "Budha", "Other"],
  PENDIDIKANTERAKHIR: ["SD", "SLTP", "SLTA", "D1", "D2", "D3", "D4", "S1", "S2", "S3"],
  NPWP_STATUS: ["ADA", "TIDAK"],
} as const;

/**
 * The default check of the text and dropdown helpers: a field is mandatory unless its row passes
 * another validator.
 */
const required = formValidator({ required: true });

/** The KTP number's checks while typing, the first failing one shown. */
const ktpCheck: Validator = (value) => {
  // Anything that is not a string counts as empty. The digit test precedes the length test, so
  // "12a" is told to use digits only and "123" is told that 16 are needed.
  const text = typeof value === "string" ? value : "";
  if (text === "") return "No KTP wajib diisi";
  if (!/^\d+$/.test(text)) return "No KTP hanya boleh angka";
  if (text.length !== 16) return "No KTP harus 16 digit";
  return null;
};

const npwpStatusCheck: Validator = (value) =>
  value === null || value === undefined || value === "" ? "Pilih status NPWP" : null;

/** A shown "dd-MM-yyyy" date as the form saves it; any other text as it is. */
function savedDate(value: unknown): unknown {
  // dateOfText gives null for text it cannot read in the shown pattern; such a value is passed on
  // unchanged. "31-01-2024" becomes "2024-01-31".
  const date = dateOfText(value, SHOWN_DATE);
  return date === null ? value : format(date, SAVED_DATE);
}

/**
 * Value and label are the same text, so the form and the onChanged callbacks receive what the user
 * sees.
 */
const items = (labels: readonly string[]) => labels.map((label) => ({ value: label, label }));
/**
 * A region is identified by its DESCRIPTION, not by a code; an entry without one becomes an item
 * with an empty label.
 */
const regionItems = (entries: readonly Record<string, unknown>[]) =>
  items(entries.map((entry) => String(entry.DESCRIPTION ?? "")));

/**
 * Makes one id per row and ties the label to its field with it. The children are a function so
 * that they can receive that id; the dropdown and date rows ignore it and name their fields
 * through their own label props.
 */
function Row({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <CustomFormPengajuan label={label} htmlFor={id}>
      {children(id)}
    </CustomFormPengajuan>
  );
}

/** The registration's form, made with the tab; the controller's texts are its text fields. */
function makeForm(controller: LayananController): FormState {
  // The selections are read once, when the form is made; the dropdown helper is given no initial
  // value for the regions because they are already registered here. The cast is needed since the
  // bindings are typed only as keys of the controller.
  const form = new FormState();
  for (const [name, key] of TEXT_BINDINGS) form.attach(name, controller[key] as FormField);
  const regions = [
    ["PROVINSI", controller.selectedProvince],
    ["KOTAKAB", controller.selectedCity],
    ["KECAMATAN", controller.selectedDistrict],
    ["KELURAHAN", controller.selectedSubdistrict],
  ] as const;
  // A reset empties a region: its first value is none, whatever the draft filled in.
  for (const [name, value] of regions) form.register(name).value = value === "" ? null : value;
  return form;
}

/**
 * The "Data Calon Agen AAJI" tab: the registration's fields under the controller's form. Whether they
 * can be edited is fixed from the registration status each time the tab is shown.
 */
export const DataCalonAgenTabAAJI = observer(function DataCalonAgenTabAAJI({ shown }: { shown: boolean }) {
  const c = useFind(LayananController);
  // The initialiser runs once per mount, so redraws keep the same form and what has been entered
  // in it.
  const [form] = useState(() => makeForm(c));
  // A snapshot: a change of statusDaftar while the tab stays in view does not lock or unlock the
  // fields until the tab is shown again.
  const [flags, setFlags] = useState(() => aajiStatusFlags(c.statusDaftar));
  // Whether the present showing has already had its status read. It is a ref because changing it
  // need not redraw anything.
  const handled = useRef(false);
  useEffect(() => {
    // Publishes this tab's form on the controller for as long as the tab is mounted.
    c.formKey.current = form;
    return () => {
      // Clears the key only while it still holds this form, so a late cleanup cannot remove a form
      // that another mount has put there.
      if (c.formKey.current === form) c.formKey.current = null;
    };
  }, [c, form]);
  useEffect(() => {
    if (!shown) {
      // Leaving the tab arms the next showing: shown going true, false, true reads the status
      // twice, once per showing.
      handled.current = false;
      return;
    }
    // Without this, a rerun of the effect during the same showing would read the status again.
    if (handled.current) return;
    handled.current = true;
    setFlags(aajiStatusFlags(c.statusDaftar));
  }, [shown, c]);

  // Applies to the text, dropdown and birth date fields. The fixed texts and the input date cannot
  // be edited whatever the status.
  const locked = !flags.editable;
  // Draws a text row. Its hint is the label without the closing star, so "No KTP *" gives "No
  // KTP". digitsOnly acts twice: it asks for the numeric keyboard and also filters what is typed.
  const text = (
    label: string,
    name: string,
    options: {
      maxLength?: number;
      digitsOnly?: boolean;
      validator?: Validator;
      lines?: number;
      hint?: string;
    } = {},
  ) => (
    <Row label={label}>
      {(id) => (
        <FormTextField
          form={form}
          name={name}
          id={id}
          disabled={locked}
          validator={options.validator ?? required}
          maxLines={options.lines}
          inputMode={options.digitsOnly ? "numeric" : undefined}
          inputFormatters={formInputFormatters({
            maxLength: options.maxLength,
            digitsOnly: options.digitsOnly,
          })}
          decoration={CustomStyle.formFieldBaseStyle(options.hint ?? label.replace(/ \*$/, ""))}
        />
      )}
    </Row>
  );
  // Draws a dropdown row. The choices and initial values are read from the controller while
  // calling this helper, inside the observer's own render; reading them in the function given to
  // Row would escape tracking, because Row is not an observer.
  const dropdown = (
    label: string,
    name: string,
    choices: readonly { value: string; label: string }[],
    options: {
      /**
       * Undefined and the empty string both become null, meaning that nothing is chosen yet.
       */
      initial?: string;
      validator?: Validator;
      onChanged?: (value: unknown) => void;
      hint?: string;
    } = {},
  ) => (
    <Row label={label}>
      {() => (
        <FormDropdownField
          form={form}
          name={name}
          items={choices}
          ariaLabel={label}
          hint={options.hint ?? label.replace(/ \*$/, "")}
          disabled={locked}
          initialValue={options.initial === undefined || options.initial === "" ? null : options.initial}
          validator={options.validator ?? required}
          onChanged={options.onChanged}
        />
      )}
    </Row>
  );
  // Draws a row that is disabled regardless of the status. It has no default check: the name and
  // the exam method pass the mandatory one, the agent id passes none.
  const fixedText = (label: string, name: string, initial: string, validator?: Validator) => (
    <Row label={label}>
      {(id) => (
        <FormTextField
          form={form}
          name={name}
          id={id}
          disabled
          initialValue={initial}
          validator={validator}
          decoration={CustomStyle.formFieldBaseStyle(label.replace(/ \*$/, ""))}
        />
      )}
    </Row>
  );
  const today = format(new Date(), SHOWN_DATE);
  // Null when the controller's text is not a readable date; the birth date picker then starts on
  // today's date.
  const birthDate = dateOfText(c.tanggalLahir, SAVED_DATE);

  return (
    <LoaderObxWidget loading={c.isLoading || c.isLoadingProvince}>
      <form
        data-aaji-form=""
        noValidate
        onSubmit={(event) => event.preventDefault()}
        // One track no wider than the page: an `auto` track grows to the rows' window-wide widths.
        style={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 10, padding: 16 }}
      >
        {fixedText("ID Agen *", "IDMEMBER", String(c.dataUser.userID ?? ""))}
        {fixedText("Nama *", "NAMA", String(c.dataUser.NAMA ?? ""), required)}
        <Row label="Tanggal Input *">
          {() => (
            <DatePickerField
              form={form}
              name="TGLINPUT"
              label="Tanggal Input"
              pattern={SHOWN_DATE}
              initialValue={today}
              readOnly
              firstDate={new Date(2000, 0, 1)}
              transform={savedDate}
              decoration={CustomStyle.formFieldBaseStyle("dd/mm/yyyy")}
            />
          )}
        </Row>
        {text("No KTP *", "No_KTP", { maxLength: 16, digitsOnly: true, validator: ktpCheck })}
        {text("Alamat Sesuai KTP *", "ALAMAT", { maxLength: 200, lines: 5 })}
        {dropdown("Provinsi *", "PROVINSI", regionItems(c.provinces), {
          validator: c.requiredDrop("Provinsi"),
          // The controller is told of the choice, and the next dropdown takes its items from the
          // controller's cities. The districts and subdistricts below hang together in the same
          // way.
          onChanged: (value) => c.onProvinceChanged(value),
        })}
        {dropdown("Kabupaten / Kota *", "KOTAKAB", regionItems(c.cities), {
          validator: c.requiredDrop("Kabupaten / Kota"),
          onChanged: (value) => c.onCityChanged(value),
        })}
        {dropdown("Kecamatan *", "KECAMATAN", regionItems(c.districts), {
          validator: c.requiredDrop("Kecamatan"),
          onChanged: (value) => c.onDistrictChanged(value),
        })}
        {dropdown("Kelurahan *", "KELURAHAN", regionItems(c.subdistricts), {
          validator: c.requiredDrop("Kelurahan"),
          onChanged: (value) => c.onSubdistrictChanged(value),
        })}
        {text("Kode Pos *", "KODEPOS", { digitsOnly: true })}
        {text("RT *", "RT", { digitsOnly: true })}
        {text("RW *", "RW", { digitsOnly: true })}
        {text("No HP *", "NOHP", { digitsOnly: true })}
        {text("Email *", "EMAIL", { maxLength: 50 })}
        {text("Tempat Lahir *", "TEMPATLAHIR", { maxLength: 50 })}
        <Row label="Tanggal Lahir *">
          {() => (
            <DatePickerField
              form={form}
              name="TGLLAHIR"
              label="Tanggal Lahir"
              pattern={SHOWN_DATE}
              initialValue={format(birthDate ?? new Date(), SHOWN_DATE)}
              readOnly={locked}
              firstDate={new Date(1940, 0, 1)}
              transform={savedDate}
              onChanged={(value) => c.setTanggalLahir(String(savedDate(value)))}
              decoration={CustomStyle.formFieldBaseStyle("dd/mm/yyyy")}
            />
          )}
        </Row>
        {dropdown("Jenis Kelamin *", "JENISKELAMIN", items(CHOICES.JENISKELAMIN), {
          initial: c.jenisKelamin,
          // The name given to setChoice is that of the controller field read for the initial value
          // just above. The two must agree in this row and in the similar ones below.
          onChanged: (value) => c.setChoice("jenisKelamin", value),
        })}
        {dropdown("Status Menikah *", "STATUSMENIKAH", items(CHOICES.STATUSMENIKAH), {
          initial: c.statusMenikah,
          onChanged: (value) => c.setChoice("statusMenikah", value),
        })}
        {dropdown("Agama *", "Agama", items(CHOICES.Agama), {
          initial: c.agama,
          onChanged: (value) => c.setChoice("agama", value),
        })}
        {dropdown("Pendidikan Terakhir *", "PENDIDIKANTERAKHIR", items(CHOICES.PENDIDIKANTERAKHIR), {
          initial: c.pendidikanTerakhir,
          onChanged: (value) => c.setChoice("pendidikanTerakhir", value),
        })}
        {dropdown("Kantor PYM *", "OFFICECITY", items(c.officeCities), {
          initial: c.selectedOfficeCity,
          // These choices come from the controller's list, not from the fixed CHOICES.
          onChanged: (value) => c.setChoice("selectedOfficeCity", value),
        })}
        {fixedText("Metode Ujian *", "MetodeUjian", "MOBILE", required)}
        {c.isLoadingBank ? (
          <LoaderObxWidget loading>{null}</LoaderObxWidget>
        ) : (
          dropdown(
            "Nama Bank *",
            "BANK",
            items(c.banks.map((bank) => bank.sdesc).filter((name) => name !== NO_BANK_ACCOUNT)),
            {
              initial: c.selectedBank,
              hint: "Pilih Bank",
              // Replaces the mandatory default: the form's check passes for this field even when
              // no bank is chosen.
              validator: () => null,
              onChanged: (value) => c.onChangedBank(String(value)),
            },
          )
        )}
        {text("No Rekening *", "NOREK", { maxLength: 16, digitsOnly: true, hint: "No Rekening " })}
        {text("Nama Rekening *", "NAMAREK", { maxLength: 50 })}
        {dropdown("NPWP", "NPWP_STATUS", items(CHOICES.NPWP_STATUS), {
          initial: c.npwpStatus,
          hint: "Pilih status NPWP",
          validator: npwpStatusCheck,
          // The two NPWP rows below depend on the controller's npwpStatus, not on the form's
          // value, so they follow this choice only through this call. "ADA" draws them and "TIDAK"
          // leaves them out.
          onChanged: (value) => c.setChoice("npwpStatus", value),
        })}
        {c.npwpStatus === "ADA" && (
          <>
            {text("No NPWP *", "NONPWP", { maxLength: 50 })}
            {text("Nama NPWP *", "NAMANPWP", { maxLength: 50 })}
          </>
        )}
        <AajiDocumentsSection controller={c} editable={flags.editable} canSubmit={flags.canSubmit} />
      </form>
    </LoaderObxWidget>
  );
});
