import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";

/** The statement's fields in the portal's order: the JSON key, and the form field that shows it. */
const FIELDS = [
  ["token", "TOKEN", null],
  ["namaWajibPajak", "NAMAWAJIBPAJAK", "namaAgen"],
  ["kodeAgen", "KODEAGEN", "kodeAgen"],
  ["idMember", "IDMEMBER", "idMember"],
  ["npwp", "NPWP", "nomorNPWP"],
  ["namaNpwp", "NAMANPWP", "namaNPWP"],
  ["noKtp", "NOKTP", "nomorKTP"],
  ["gender", "GENDER", "jenisKelamin"],
  ["pekerjaan", "PEKERJAAN", "pekerjaan"],
  ["noTelpHp", "NOTELPHP", "nomorTelp"],
  ["alamat", "ALAMAT", "alamat"],
  ["ptkp", "PTKP", "ptkp"],
  ["periode", "PERIODE", "periode"],
  ["fotoKtp", "FOTOKTP", null],
  ["fotoNpwp", "FOTONPWP", null],
  ["fotoKk", "FOTOKK", null],
  ["fotoSuratPernyataan", "FOTOSURATPERNYATAAN", null],
] as const;

type FieldName = (typeof FIELDS)[number][0];

/** The yearly tax statement; an absent value is null. */
export type SuratPernyataanModel = Record<FieldName, string | null>;

export const SuratPernyataanModel = {
  empty(): SuratPernyataanModel {
    return Object.fromEntries(FIELDS.map(([name]) => [name, null])) as SuratPernyataanModel;
  },

  /** The twelve keys the portal answers; a value that is neither a text nor absent fails the reply. */
  fromJson(json: JsonObject): SuratPernyataanModel {
    const record = SuratPernyataanModel.empty();
    for (const [name, key, formKey] of FIELDS) {
      if (formKey === null) continue;
      const raw = json[key];
      if (raw === undefined || raw === null) continue;
      if (typeof raw !== "string") throw new RecordDecodeError(key, `"${key}" is not a text`);
      record[name] = raw;
    }
    return record;
  },

  /** All seventeen keys in order; an empty field goes as null. */
  toJson(record: SuratPernyataanModel): JsonObject {
    return Object.fromEntries(FIELDS.map(([name, key]) => [key, record[name] === "" ? null : record[name]]));
  },

  /** The values by the form's field names. */
  toFormMap(record: SuratPernyataanModel): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const [name, , formKey] of FIELDS) if (formKey !== null) map[formKey] = record[name];
    return map;
  },
};
