/*
 * Lays out the data entry part of the registration form, from summary cards and referral codes
 * through personal data to the terms and their tick box. The values live in the controller:
 * controls read them during the render and send picks back through its handlers, so the only state
 * kept here is which region boxes have had a pick. Two local helpers pair the editable text inputs
 * and the region boxes with their error lines. Choice boxes use trimmed text as their key, while
 * their checks get the stored value separately. The form element itself submits nothing.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import Badge from "@mui/icons-material/Badge";
import Email from "@mui/icons-material/Email";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import Home from "@mui/icons-material/Home";
import LocationOn from "@mui/icons-material/LocationOn";
import Numbers from "@mui/icons-material/Numbers";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import Receipt from "@mui/icons-material/Receipt";
import Wallet from "@mui/icons-material/Wallet";
import Checkbox from "@mui/material/Checkbox";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import type { FormField } from "@/core/utils/form_state.ts";
import { rawTextOf } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import type { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { BoxedSection } from "@/modules/agent/daftar/local_widgets/boxed_section.tsx";
import { CompactInfoCard } from "@/modules/agent/daftar/local_widgets/compact_info_card.tsx";
import { type DropdownChoice, DropdownField } from "@/modules/agent/daftar/local_widgets/dropdown_field.tsx";
import { ExternalErrorText } from "@/modules/agent/daftar/local_widgets/external_error_text.tsx";
import { FormDateBox } from "@/modules/agent/daftar/local_widgets/form_date_box.tsx";
import {
  _hintRequiredForSubmit,
  _validateEmail,
  _validateKonfirmasiEmail,
  _validateNIK,
  _validateNomorRekening,
  _validateNPWP,
  _validatePhone,
  _validateRequired,
  _validateTanggungan,
  birthDateCheck,
  choiceBoxCheck,
  choiceMap,
  NPWP_CHOICES,
  normalizeRegionRows,
  type RegionRow,
  STATUS_PAJAK_CHOICES,
  statusNpwpCheck,
  statusPajakCheck,
  type TextCheck,
} from "@/modules/agent/daftar/local_widgets/form_validators.ts";
import { type FieldInput, ModernFormField } from "@/modules/agent/daftar/local_widgets/modern_form_field.tsx";

/**
 * The Material icon components share one type, so `typeof Person` accepts the others as well.
 */
const icon = (Icon: typeof Person) => <Icon sx={{ fontSize: 18 }} />;

/**
 * Each entry becomes one paragraph: the entries are joined with a blank line, and `pre-line` on
 * the container keeps those breaks visible. Without that style the browser would run them
 * together.
 */
const TERMS = [
  "• Wajib mematuhi peraturan perusahaan dari PT AJ Veltra dan kode etik AAJI.",
  "• Keanggotaan tidak bisa dihibahkan dengan alasan apapun, kecuali meninggal dunia.",
  "• Setiap Agen / Pemegang Polis dilarang keras pindah jaringan baik menggunakan identitas sendiri atau pun identitas orang lain di jaringan yang berbeda. Jika terbukti ada 2 (dua) / lebih nomor keanggotaan tapi dijalankan oleh 1 (satu) orang yang sama (keanggotaan ganda), maka pihak yang dirugikan berhak menuntut jaringan baru untuk dipindah jaringan lama, segala hak yang didapat oleh Agen pada posisi sebelumnya (lampau) tidak dapat dituntut kembali.",
  "• Pembayaran premi setiap bulan wajib dibayar sebelum akhir bulan berjalan.",
  "• PT AJ Veltra merupakan perusahaan yang bergerak di bidang Asuransi, maka Anggota yang terdaftar dalam halvik-Networks adalah Agen/Pemegang Polis PT AJ Veltra, bukan Anggota Bisnis Multi Level Marketing - MLM.",
  "• Dengan ikut serta dalam keanggotan halvik-Networks, tidak otomatis terdaftar sebagai Agent dari PT. AJ Veltra. Prosedur keagenan diatur secara terpisah oleh PT. AJ Veltra. Apabila Agen terbukti menawarkan / membujuk/mempengaruhi Agen/Pemegang Polis lain untuk pindah ke Perusahaan Asuransi lainnya atau Perusahaan dengan sistem pemasaran/perekrutan sejenis atau yang bersangkutan pindah ke Perusahaan Asuransi lainnya atau Perusahaan dengan sistem pemasaran/perekrutan sejenis, maka Bonus tidak diproses / dibayarkan dan keagenan dapat dihentikan (suspend/terminasi).",
];

/**
 * Used as the label of the acceptance tick box, so a click on this text counts as a click on the
 * box.
 */
const ACCEPTANCE =
  "Dengan ini saya menyatakan bahwa informasi di dalam formulir ini adalah benar. Saya telah membaca dan memahami semua peraturan perusahaan, kode etik AAJI dan syarat ketentuan yang berlaku. Apabila di kemudian hari terdapat ketidaksesuaian dengan keadaan yang sebenarnya, maka perusahaan berhak membatalkan perjanjian keagenan saya dan segala sesuatu yang menjadi hak saya menjadi batal demi hukum.";

/**
 * For comparing labels only, where case and outer blanks must not matter: " Wanita " and "wanita"
 * are equal. The folded text is neither stored nor shown.
 */
const folded = (text: string) => text.trim().toLowerCase();

/** Choices by their trimmed text (the first of equal ones), each shown as it came. */
function choicesOf(
  labels: readonly string[],
  shown: (label: string) => string = (label) => label,
): DropdownChoice[] {
  // The map's key becomes the value and its entry the text, so " Wanita " is held as "Wanita".
  // `shown` changes only the text; a caller that wants the value changed too has to map the result
  // again, as the gender box does.
  return [...choiceMap(labels)].map(([value, label]) => ({ value, label: shown(label) }));
}

/** The box's value: the trimmed value, none when blank; the box shows its hint for a value it does not offer. */
function boxValue(value: string): string | null {
  // Has to trim just as the choice keys are trimmed. Otherwise a stored " Wanita " would equal no
  // key, and the box would show its hint although a choice had been made.
  const trimmed = value.trim();
  // A blank value gives null even for the religion box, which also offers an empty choice.
  // `DropdownField` shows the hint in both cases.
  return trimmed === "" ? null : trimmed;
}

/**
 * An `h2` and not a styled `div`, so that screen readers can list the sections and jump between
 * them.
 */
function Banner({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: 0,
        background: "#165797",
        color: "#FFFFFF",
        borderRadius: 10,
        padding: "10px 12px",
        fontSize: 14,
        fontFamily: "Poppins, sans-serif",
        fontWeight: 700,
      }}
    >
      {children}
    </h2>
  );
}

/** The data tab "HALVIK-NETWORKS": the start kit's summary, the referral codes, the candidate's data and the terms. */
export const FormDataTab = observer(function FormDataTab({
  controller: c,
  formKey,
}: {
  controller: FormPendaftaranController;
  /**
   * Written to the `data-form-key` attribute and used for nothing else here; the form object the
   * inputs work with is `c.form`.
   */
  formKey: string;
}) {
  // Locks the personal data, region and choice boxes together. The two referral code boxes follow
  // a rule of their own.
  const locked = c.isReadOnly;
  // An editable form leaves the code boxes open. A read-only form locks them too, unless
  // `isTreeOnly` is set: then these two boxes can still be changed while everything that follows
  // `locked` cannot.
  const codesLocked = c.isReadOnly && !c.isTreeOnly;
  // Ties the tick box to its label through `htmlFor`. A generated id stays unique even if the tab
  // is mounted twice on one page, where a fixed one would link both labels to the first box.
  const acceptanceId = useId();
  const equalityId = useId();
  // The labels of the region boxes that have had a pick. The label is the key, so the region
  // labels must differ from one another. Entries are added and not removed: an untouched box shows
  // no error line, while a touched one goes on being checked until the tab unmounts.
  const [touchedRegions, setTouchedRegions] = useState<ReadonlySet<string>>(new Set());
  // Gives the text for the error lines, the summary cards and the read-only account name. It is
  // called during the render, so what it reads there is what the observer can follow while the
  // user types.
  const text = (field: FormField) => rawTextOf(field.value);

  // Pairs a text input with its error line. It is called as a plain function during the render and
  // is not a component on purpose worth keeping: a component declared in here would be a new type
  // on each render, so React would remount the input and the user would lose focus while typing.
  const textField = (
    label: string,
    field: FormField,
    options: {
      /**
       * Has no default, so each call must decide between `locked`, `codesLocked` and a fixed
       * `true` for the names that are only displayed.
       */
      readOnly: boolean;
      hint?: string;
      /**
       * Left out it means required, unlike most optional flags. It is handed to the input only and
       * does not switch off `line`: the referral code passes `false` here and can still show an
       * error line.
       */
      required?: boolean;
      input?: FieldInput;
      /**
       * Passed through to the input: 3 for RT and RW, 16 for the phone number, NIK and NPWP. When
       * it is left out, this tab asks for no limit.
       */
      maxLength?: number;
      maxLines?: number;
      /**
       * Gets the field's current text on each render, so its message can show before the user has
       * touched the input. A null result draws nothing. The code boxes leave it out when
       * `isTreeOnly` is set, and then have no error line at all.
       */
      line?: TextCheck;
      iconOf?: typeof Person;
    },
  ) => (
    <div>
      <ModernFormField
        icon={icon(options.iconOf ?? Person)}
        readOnly={options.readOnly}
        label={label}
        form={c.form}
        controller={field}
        hintText={options.hint}
        isRequired={options.required ?? true}
        input={options.input}
        maxLength={options.maxLength}
        maxLines={options.maxLines}
      />
      {options.line && <ExternalErrorText message={options.line(text(field))} />}
    </div>
  );

  // Builds one box of the chain from province to subdistrict. It is called as a function for the
  // same reason as `textField`: the dropdown remembers whether it was opened, and a remount would
  // forget that. `message` appears only after a pick and only while the stored code is blank, so a
  // new form does not open with these four errors showing.
  const region = (
    label: string,
    hint: string,
    rows: readonly object[],
    code: string,
    loading: boolean,
    message: string,
    onPick: (row: RegionRow | undefined, picked: string) => void,
  ) => {
    // The choices, the selected value and the lookup after a pick all use this one list, so they
    // agree on what a row's code is. Mixing in the raw `rows` could make a picked code miss its
    // row.
    const normalized = normalizeRegionRows(rows);
    // The stored code goes through the controller's own clean-up before it is compared. If no row
    // carries it, for example while the list is still empty, the box gets null and shows its hint,
    // but the stored code is left as it is. The error line looks at the stored code, so this case
    // shows the hint without an error.
    const wanted = c.sanitizeCode(code);
    return (
      <div>
        <DropdownField
          icon={icon(LocationOn)}
          label={label}
          hintText={hint}
          readOnly={locked}
          loading={loading}
          choices={normalized.map((row) => ({ value: row.code, label: row.name }))}
          value={normalized.some((row) => row.code === wanted) ? wanted : null}
          onChanged={(picked) => {
            // React compares state by identity, so adding to the current set would give back the
            // same object and cause no redraw; hence the copy. The updater form starts from the
            // latest state, so two quick picks in different boxes both stay recorded.
            setTouchedRegions((current) => new Set(current).add(label));
            // The select reports only the value, so the row is looked up again for its name and
            // post code. `find` gives undefined when no row matches, which is why the callers fall
            // back to an empty name.
            onPick(
              normalized.find((row) => row.code === picked),
              picked,
            );
          }}
        />
        {touchedRegions.has(label) && <ExternalErrorText message={code.trim() === "" ? message : null} />}
      </div>
    );
  };

  // Filtering comes after sorting and keeps the controller's order. The two dropped labels can no
  // longer be picked, but a stored form may still hold one: the box then shows its hint. For
  // "Aliran Kepercayaan" the error line also asks for a new choice, as it treats that text like a
  // blank one.
  const religions = c
    .sortedReligionItems(c.labelsByType("RELIGION"))
    .filter((label) => !["aliran kepercayaan", "kristen"].includes(folded(label)));
  // "Unavailable" counts as no choice, and the error line under the box treats it like a blank
  // value, so it is not offered. The box later shows "Wanita" as "Perempuan" and rebuilds each
  // value from the shown text, so a pick hands "Perempuan" to the controller.
  const genders = c.labelsByType("GENDER").filter((label) => folded(label) !== "unavailable");
  // Keeps just the identity card label, whatever its case. If the list does not hold it, the box
  // has no choices to offer.
  const identities = c.labelsByType("REFTYPE").filter((label) => folded(label) === "kartu tanda penduduk");

  // `noValidate` turns off the browser's own messages, since the error lines do that work, and
  // `preventDefault` keeps Enter in an input from submitting the form and reloading the page. Two
  // groups depend on other values: the account boxes disappear when `isNoRekening` is set, and the
  // tax boxes appear only while `statusNpwp` is exactly "Ada". Leaving them out of the drawing
  // does not by itself clear what the controller holds.
  return (
    <form
      data-form-key={formKey}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{
        background: "#EAF4FF",
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 16,
        minHeight: "100%",
        boxSizing: "border-box",
      }}
    >
      {/* A. Summary */}
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-summary="">
        <div style={{ display: "flex", gap: 8 }}>
          <CompactInfoCard label="No. ID" value={c.idStaterkit} icon={icon(Badge)} />
          <CompactInfoCard label="Kode Akses" value={text(c.kodeAksesController)} icon={icon(Numbers)} />
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <CompactInfoCard label="VA BCA/Mandiri/BNI" value={c.noVa} icon={icon(AccountBalance)} />
          <CompactInfoCard label="No. SPAJ" value={c.noSpajValid} icon={icon(Receipt)} />
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <CompactInfoCard label="Nama Lengkap" value={text(c.namaLengkapController)} icon={icon(Person)} />
          <CompactInfoCard label="Kode/Nama Agen" value={c.agentLabel} icon={icon(Person)} />
        </div>
      </div>

      {/* B. Referral */}
      <BoxedSection grey={true}>
        <BoxedSection>
          <FormDateBox
            label="Tanggal Pengajuan"
            readOnly={true}
            value={c.tglPengajuan}
            initialValue={new Date()}
            onChanged={() => {}}
          />
        </BoxedSection>
        {textField("Kode Referensi", c.kodeReferensiController, {
          readOnly: codesLocked,
          hint: "Masukkan kode referensi",
          required: false,
          input: "number",
          line: c.isTreeOnly ? undefined : _hintRequiredForSubmit,
          iconOf: Badge,
        })}
        {textField("Nama Referensi", c.namaReferensiController, { readOnly: true, required: false })}
        {textField("Kode Leader", c.kodeLeaderController, {
          readOnly: codesLocked,
          hint: "Masukkan kode leader",
          required: false,
          input: "number",
          line: c.isTreeOnly ? undefined : _hintRequiredForSubmit,
          iconOf: Badge,
        })}
        {textField("Nama Leader", c.namaLeaderController, { readOnly: true, required: false })}
      </BoxedSection>

      {/* C. Personal data */}
      <Banner>DATA PRIBADI</Banner>
      <BoxedSection>
        {textField("Nama Lengkap", c.namaLengkapController, {
          readOnly: locked,
          hint: "Masukkan nama lengkap",
          line: _validateRequired,
        })}
        {textField("Alamat Sesuai KTP", c.alamatController, {
          readOnly: locked,
          hint: "Masukkan alamat sesuai KTP",
          input: "multiline",
          maxLines: 3,
          line: _hintRequiredForSubmit,
          iconOf: Home,
        })}
        <div style={{ display: "flex", gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {textField("RT", c.rtController, {
              readOnly: locked,
              hint: "RT",
              input: "number",
              maxLength: 3,
              line: _hintRequiredForSubmit,
              iconOf: Home,
            })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {textField("RW", c.rwController, {
              readOnly: locked,
              hint: "RW",
              input: "number",
              maxLength: 3,
              line: _hintRequiredForSubmit,
              iconOf: Home,
            })}
          </div>
        </div>
        {region(
          "Provinsi",
          " Pilih provinsi",
          c.provinces,
          c.provinsiCode,
          c.isLoadingProvinces,
          "Provinsi harus dipilih saat (Submit).",
          (row, code) => {
            // `void` marks the result as deliberately not awaited, so the click handler returns
            // while the controller works. The city box below shows a spinner for as long as
            // `isLoadingCities` is set.
            void c.onProvinceChanged(code, row?.name ?? "");
          },
        )}
        {region(
          "Kabupaten/Kota",
          " Pilih kabupaten/kota",
          c.cities,
          c.kabupatenCode,
          c.isLoadingCities,
          "Kabupaten/Kota harus dipilih saat (Submit).",
          (row, code) => {
            // The names change along the chain: this level reads `cities` and `kabupatenCode`, is
            // labelled "Kabupaten/Kota" and reports through `onCityChanged`.
            void c.onCityChanged(code, row?.name ?? "");
          },
        )}
        {region(
          "Kecamatan",
          " Pilih kecamatan",
          c.districts,
          c.kecamatanCode,
          c.isLoadingDistricts,
          "Kecamatan harus dipilih saat (Submit).",
          (row, code) => {
            // Here `districts`, `kecamatanCode` and `isLoadingDistricts` belong together. Codes
            // are strings at every level, so passing the code of another level would still compile
            // and only show up as a box that finds no matching row.
            void c.onDistrictChanged(code, row?.name ?? "");
          },
        )}
        {region(
          "Kelurahan",
          " Pilih kelurahan",
          c.subdistricts,
          c.kelurahanCode,
          c.isLoadingSubdistricts,
          "Kelurahan harus dipilih saat (Submit).",
          (row, code) => {
            // The last level, and the only one that passes the row's post code along. Null tells
            // the controller that the row has none or that no row matched. The "Kode Pos" box
            // below is read-only and shows `c.kodePos`, so the user cannot type a missing code
            // there.
            c.onSubdistrictChanged(code, row?.name ?? "", row?.POSTCODE ?? null);
          },
        )}
        <ModernFormField
          icon={icon(LocationOn)}
          readOnly={true}
          label="Kode Pos"
          form={c.form}
          rxValue={c.kodePos}
          isRequired={true}
        />
        {textField("Tempat Lahir", c.tempatLahirController, {
          readOnly: locked,
          hint: "Masukkan tempat lahir",
          line: _validateRequired,
          iconOf: LocationOn,
        })}
        <div>
          <FormDateBox
            label="Tanggal Lahir"
            readOnly={locked}
            value={c.tanggalLahir}
            onChanged={(date) => c.setTanggalLahir(date)}
          />
          <ExternalErrorText message={birthDateCheck(c.tanggalLahir)} />
        </div>
        <div>
          <DropdownField
            icon={icon(Person)}
            label="Agama"
            hintText=" Pilih agama"
            readOnly={locked}
            choices={[{ value: "", label: "" }, ...choicesOf(religions)]}
            value={boxValue(c.agama)}
            onChanged={(picked) => c.onChangedAgama(picked === "" ? null : picked)}
            check={choiceBoxCheck(religions, (value) =>
              value === null || value === "" || value === "Aliran Kepercayaan"
                ? "Agama harus dipilih saat (Submit)."
                : null,
            )}
            checkedValue={c.agama}
          />
          <ExternalErrorText
            message={
              c.agama.trim() === "" || c.agama === "Aliran Kepercayaan"
                ? "Agama harus dipilih saat (Submit)"
                : null
            }
          />
        </div>
        <div>
          <DropdownField
            icon={icon(Person)}
            label="Jenis Kelamin"
            hintText="Pilih jenis kelamin"
            readOnly={locked}
            choices={choicesOf(genders, (label) => (folded(label) === "wanita" ? "Perempuan" : label)).map(
              (choice) => ({
                value: choice.label.trim(),
                label: choice.label,
              }),
            )}
            value={boxValue(c.jenisKelamin)}
            onChanged={(picked) => c.onChangedJenisKelamin(picked)}
          />
          <ExternalErrorText
            message={
              c.jenisKelamin.trim() === "" || c.jenisKelamin === "Unavailable"
                ? "Jenis kelamin harus dipilih saat (Submit)."
                : null
            }
          />
        </div>
        {textField("No. Telp/HP", c.noHpController, {
          readOnly: locked,
          hint: "Masukkan nomor telepon",
          input: "number",
          maxLength: 16,
          line: _validatePhone,
          iconOf: Phone,
        })}
        <div>
          <DropdownField
            icon={icon(Badge)}
            label="Identitas"
            hintText="Pilih jenis identitas"
            readOnly={locked}
            choices={choicesOf(identities)}
            value={boxValue(c.identitas)}
            onChanged={(picked) => c.onChangedIdentitas(picked)}
            check={choiceBoxCheck(identities, (value) =>
              value === null || value.trim() === "" || value === "Tidak Ada"
                ? "Identitas harus dipilih"
                : null,
            )}
            checkedValue={c.identitas}
          />
          <ExternalErrorText
            message={
              c.identitas.trim() === "" || c.identitas === "Tidak Ada" ? "Identitas harus dipilih" : null
            }
          />
        </div>
        {textField("NIK", c.nikController, {
          readOnly: locked,
          hint: "Masukkan NIK",
          input: "number",
          maxLength: 16,
          line: _validateNIK,
          iconOf: Badge,
        })}
        <div>
          <DropdownField
            icon={icon(AccountBalance)}
            label="Bank"
            hintText=" Pilih bank"
            readOnly={locked}
            choices={choicesOf(c.bankLabels())}
            value={boxValue(c.bank)}
            onChanged={(picked) =>
              c.onChangedBank(picked === "" ? null : (choiceMap(c.bankLabels()).get(picked) ?? picked))
            }
            check={choiceBoxCheck(c.bankLabels(), (value) =>
              value === null || value === "" ? "Bank harus dipilih saat (Submit)." : null,
            )}
            checkedValue={c.bank}
          />
          <ExternalErrorText message={c.bank.trim() === "" ? "Bank harus dipilih saat (Submit)." : null} />
        </div>
        {!c.isNoRekening && (
          <>
            {textField("Nomor Rekening", c.noRekeningController, {
              readOnly: locked,
              hint: "Masukkan Nomor Rekening",
              input: "number",
              line: _validateNomorRekening,
              iconOf: AccountBalance,
            })}
            <ModernFormField
              icon={icon(AccountBalance)}
              readOnly={true}
              label="Nama Rekening"
              form={c.form}
              rxValue={text(c.namaLengkapController)}
              isRequired={true}
            />
          </>
        )}
        {textField("Email", c.emailController, {
          readOnly: locked,
          hint: "Masukkan email",
          input: "email",
          line: _validateEmail,
          iconOf: Email,
        })}
        {textField("Konfirmasi Email", c.konfirmasiEmailController, {
          readOnly: locked,
          hint: "Konfirmasi email",
          input: "email",
          line: _validateKonfirmasiEmail(text(c.emailController)),
          iconOf: Email,
        })}
        <DropdownField
          icon={icon(Receipt)}
          label="NPWP"
          hintText=" Pilih status NPWP"
          readOnly={locked}
          choices={choicesOf(NPWP_CHOICES)}
          value={boxValue(c.statusNpwp)}
          onChanged={(picked) => c.setStatusNpwp(picked)}
          check={statusNpwpCheck}
          checkedValue={c.statusNpwp}
        />
        {c.statusNpwp === "Ada" && (
          <>
            {textField("No. NPWP", c.npwpController, {
              readOnly: locked,
              hint: "Masukkan nomor NPWP",
              input: "number",
              maxLength: 16,
              line: _validateNPWP,
              iconOf: Receipt,
            })}
            {textField("Nama NPWP", c.namaNpwpController, {
              readOnly: locked,
              hint: "Masukkan nama sesuai NPWP",
              line: _validateRequired,
              iconOf: Receipt,
            })}
            <div>
              <DropdownField
                icon={icon(Wallet)}
                label="Status Pajak (PTKP)"
                hintText=" Pilih status pajak"
                readOnly={locked}
                choices={STATUS_PAJAK_CHOICES.map(([value, label]) => ({ value, label }))}
                value={boxValue(c.statusPajak)}
                onChanged={(picked) => c.setStatusPajak(picked.trim())}
                check={statusPajakCheck}
                checkedValue={c.statusPajak}
              />
              <ExternalErrorText message={_validateRequired(c.statusPajak)} />
            </div>
            {textField("Jumlah Tanggungan", c.jumlahTanggunganController, {
              readOnly: locked,
              hint: "Masukkan jumlah tanggungan",
              required: false,
              input: "number",
              line: _validateTanggungan,
              iconOf: FamilyRestroom,
            })}
          </>
        )}
        {textField("Ahli Waris", c.ahliWarisController, {
          readOnly: locked,
          hint: "Masukkan nama ahli waris",
          line: _hintRequiredForSubmit,
          iconOf: FamilyRestroom,
        })}
        <div>
          <DropdownField
            icon={icon(FamilyRestroom)}
            label="Hubungan"
            hintText=" Pilih hubungan Calon Pemegang Polis dengan Tertanggung"
            readOnly={locked}
            choices={choicesOf(c.hubunganOptions.map((option) => option.label))}
            value={boxValue(c.hubungan)}
            onChanged={(picked) => c.onChangedHubungan(picked === "" ? null : picked)}
            check={choiceBoxCheck(
              c.hubunganOptions.map((option) => option.label),
              (value) => (value === null || value.trim() === "" ? "Hubungan harus dipilih" : null),
            )}
            checkedValue={c.hubungan}
          />
          <ExternalErrorText
            message={c.hubungan.trim() === "" ? "Hubungan harus dipilih saat (Submit)." : null}
          />
        </div>
      </BoxedSection>

      {/* D. Data equality */}
      <Banner>DATA HALVIK-Networks wajib sama dengan data pemegang polis</Banner>
      <BoxedSection>
        <div style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 13, color: "#344054" }}>
          <Checkbox
            id={equalityId}
            checked={true}
            onChange={() => {}}
            slotProps={{ input: { "aria-readonly": true } }}
          />
          <label htmlFor={equalityId}>Data halvik-Networks wajib sama dengan data Pemegang Polis</label>
        </div>
      </BoxedSection>

      {/* E. Terms */}
      <Banner>Syarat &amp; Ketentuan</Banner>
      <BoxedSection>
        <div
          style={{ color: "#475467", fontSize: 13, whiteSpace: "pre-line", lineHeight: 1.5 }}
          data-terms=""
        >
          {TERMS.join("\n\n")}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <Checkbox
            id={acceptanceId}
            checked={c.isSyaratKetentuanChecked}
            // A ticked box stays ticked, and only an editable form takes the tick.
            onChange={() => {
              // Only `true` is sent from here. On an editable form the first click sets the value,
              // and a second one does nothing; since `checked` comes from the controller, the box
              // then stays as drawn. `aria-readonly` is the exact opposite of this condition, so a
              // change to one needs the same change to the other, or screen readers would announce
              // the wrong state.
              if (!c.isReadOnly && !c.isSyaratKetentuanChecked) c.setSyaratKetentuan(true);
            }}
            slotProps={{ input: { "aria-readonly": c.isReadOnly || c.isSyaratKetentuanChecked } }}
          />
          <label htmlFor={acceptanceId} style={{ fontSize: 13, color: "#344054", lineHeight: 1.5 }}>
            {ACCEPTANCE}
          </label>
        </div>
      </BoxedSection>
    </form>
  );
});
