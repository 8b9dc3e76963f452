/*
 * Turns the state of the registration form into two plain snapshots: one for the completeness
 * checks and one for the registration payload. Both read typed texts through the same editor
 * lookup and take chosen labels, codes and flags straight from the values object. Nothing is
 * written back, so each call shows the form as it stands at that moment. The check snapshot
 * accepts a missing birth date, while the payload snapshot needs a real date handed in by its
 * caller.
 */
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { rawTextOf } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import type { EditorName, TextName } from "@/modules/agent/daftar/controllers/form_pendaftaran_fields.ts";
import type { ValidationForm } from "@/modules/agent/daftar/controllers/form_validation_rules.ts";
import type { HubunganOption } from "@/modules/agent/daftar/controllers/hubungan_option.ts";
import type { LegacyDaftarForm } from "@/modules/agent/daftar/controllers/legacy_daftar.ts";

/** What the form holds that its checks and its payload read: its texts by name and its editors. */
export interface PendaftaranValues extends Readonly<Record<TextName, string>> {
  /**
   * Source of the typed texts, looked up by editor name. The postal code, regions and other
   * choices are read from this object's own properties instead.
   */
  readonly form: FormState;
  readonly draftData: JsonObject;
  readonly agamaTouched: boolean;
  readonly isSyaratKetentuanChecked: boolean;
  readonly isTreeOnly: boolean;
  /**
   * Null reaches the checks as it is. The payload builder never reads this field, so its caller
   * must settle on a date first.
   */
  readonly tanggalLahir: Date | null;
  /**
   * Goes into the payload under the name idStaterkit, not requestId.
   */
  readonly requestId: string;
  readonly idSpaj: string;
  readonly kodeAgen: string;
  readonly namaAgen: string;
  /**
   * Searched by label when the payload is built, so a label must match the form's hubungan
   * exactly, case and spaces included.
   */
  readonly hubunganOptions: readonly HubunganOption[];
  /**
   * Called once per check snapshot, so a document picked afterwards shows only in the next
   * snapshot.
   */
  _hasDocument(): boolean;
}

/**
 * Binds the values once and returns a reader, which keeps the long field lists below to one short
 * call per editor.
 */
function editorText(values: PendaftaranValues): (name: EditorName) => string {
  return (name) => rawTextOf(values.form.value(name));
}

/** The form as the completeness rules read it, the editors' texts as typed. */
export function validationFormOf(values: PendaftaranValues): ValidationForm {
  const text = editorText(values);
  return {
    isSyaratKetentuanChecked: values.isSyaratKetentuanChecked,
    isTreeOnly: values.isTreeOnly,
    kodeReferensi: text("kodeReferensi"),
    kodeLeader: text("kodeLeader"),
    namaLengkap: text("namaLengkap"),
    alamat: text("alamat"),
    rt: text("rt"),
    rw: text("rw"),
    kodePos: values.kodePos,
    tempatLahir: text("tempatLahir"),
    noHp: text("noHp"),
    nik: text("nik"),
    email: text("email"),
    konfirmasiEmail: text("konfirmasiEmail"),
    ahliWaris: text("ahliWaris"),
    provinsi: values.provinsi,
    kabupaten: values.kabupaten,
    kecamatan: values.kecamatan,
    kelurahan: values.kelurahan,
    tanggalLahir: values.tanggalLahir,
    agama: values.agama,
    jenisKelamin: values.jenisKelamin,
    identitas: values.identitas,
    bank: values.bank,
    noRekening: text("noRekening"),
    namaRekening: text("namaRekening"),
    hubungan: values.hubungan,
    statusNpwp: values.statusNpwp,
    npwp: text("npwp"),
    namaNpwp: text("namaNpwp"),
    jumlahTanggungan: text("jumlahTanggungan"),
    statusPajak: values.statusPajak,
    hasNpwpDocument: values._hasDocument(),
  };
}

/** The form as the registration payload reads it; the relationship goes as its chosen option. */
export function legacyDaftarFormOf(
  values: PendaftaranValues,
  tanggalLahir: Date,
  today: Date,
): LegacyDaftarForm {
  const text = editorText(values);
  // The first option with an equal label wins. With no match the payload gets an empty label and
  // the number 0, so an unknown relationship does not throw here.
  const option = values.hubunganOptions.find((entry) => entry.label === values.hubungan);
  return {
    draft: values.draftData,
    today,
    agamaTouched: values.agamaTouched,
    agama: values.agama,
    agamaCode: values.agamaCode,
    jenisKelamin: values.jenisKelamin,
    jenisKelaminCode: values.jenisKelaminCode,
    identitas: values.identitas,
    identitasCode: values.identitasCode,
    idStaterkit: values.requestId,
    idSpaj: values.idSpaj,
    kodeAgen: values.kodeAgen,
    namaAgen: values.namaAgen,
    kodeLeader: text("kodeLeader"),
    kodeReferensi: text("kodeReferensi"),
    namaLeader: text("namaLeader"),
    namaReferensi: text("namaReferensi"),
    namaLengkap: text("namaLengkap"),
    alamat: text("alamat"),
    rt: text("rt"),
    rw: text("rw"),
    tempatLahir: text("tempatLahir"),
    tanggalLahir,
    noHp: text("noHp"),
    email: text("email"),
    npwp: text("npwp"),
    namaNpwp: text("namaNpwp"),
    nik: text("nik"),
    noRekening: text("noRekening"),
    bank: values.bank,
    bankCode: values.bankCode,
    ahliWaris: text("ahliWaris"),
    statusNpwp: values.statusNpwp,
    statusPajak: values.statusPajak,
    jumlahTanggungan: text("jumlahTanggungan"),
    hubunganLabel: option?.label ?? "",
    hubunganNumber: option?.number ?? 0,
    kodePos: values.kodePos,
    provinsi: values.provinsi,
    provinsiCode: values.provinsiCode,
    kabupaten: values.kabupaten,
    kabupatenCode: values.kabupatenCode,
    kecamatan: values.kecamatan,
    kecamatanCode: values.kecamatanCode,
    kelurahan: values.kelurahan,
    kelurahanCode: values.kelurahanCode,
  };
}
