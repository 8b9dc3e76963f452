import { valueText } from "@/core/utils/value_text.ts";
import {
  type Decoded,
  type Field,
  field,
  type JsonObject,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/** The draft's identifier, whatever JSON type the portal gives it, held as its text. */
const anyAsText: Field<string> = field.custom(
  (raw) => valueText(raw),
  (value) => value,
);

const optionalText = (): Field<string | null> => field.text();

/** The 48 keys of the portal's AAJI registration draft, in the portal's order. */
const FIELDS = {
  ID: anyAsText,
  Nama: field.text({ default: "" }),
  Tanggal_Input: field.text({ default: "" }),
  No_KTP: field.text({ default: "" }),
  Alamat: field.text({ default: "" }),
  Kota: optionalText(),
  HP: optionalText(),
  Email: optionalText(),
  Tempat_Lahir: optionalText(),
  Tanggal_Lahir: optionalText(),
  Jenis_Kelamin: optionalText(),
  Status_Kelamin: optionalText(),
  Agama: optionalText(),
  Pendidikan_Terakhir: optionalText(),
  Kantor_PYM: optionalText(),
  Kota_Ujian: optionalText(),
  Lokasi_Ujian: optionalText(),
  MetodeUjian: optionalText(),
  BANK: optionalText(),
  Status_Daftar: field.integer(),
  NAMABANK: optionalText(),
  NOREK: optionalText(),
  NAMAREK: optionalText(),
  NONPWP: optionalText(),
  NAMANPWP: optionalText(),
  PROVINSI: optionalText(),
  KOTAKAB: optionalText(),
  KECAMATAN: optionalText(),
  KELURAHAN: optionalText(),
  KODEPOS: optionalText(),
  RT: optionalText(),
  RW: optionalText(),
  KTP_URL: optionalText(),
  Foto_URL: optionalText(),
  AktaIjazah_URL: optionalText(),
  KK_URL: optionalText(),
  Dokumen_URL: optionalText(),
  BuktiBayar_URL: optionalText(),
  SPK_URL: optionalText(),
  Tabungan_URL: optionalText(),
  NPWP_URL: optionalText(),
  SuratKeteranganPajak_URL: optionalText(),
  Catatan_Admin: optionalText(),
  Status_Ujian: optionalText(),
  No_Lisensi: optionalText(),
  Tgl_Expired: optionalText(),
  Tgl_Ujian_Tetap: optionalText(),
  Kode_Agen: optionalText(),
};

/** The AAJI registration draft as the portal keeps it; an absent value is null. */
export type DataDraftRefAAJI = Decoded<typeof FIELDS>;

const decode = recordDecoder(FIELDS);
const encode = recordEncoder(FIELDS);

export const DataDraftRefAAJI = {
  /** A value of another JSON type than its key's fails the whole draft (`RecordDecodeError`). */
  fromJson(json: unknown): DataDraftRefAAJI {
    return decode(json);
  },

  /** The same 48 entries in the same order; the portal takes the fixed exam date back as "Tgl_Ujian". */
  toJson(draft: DataDraftRefAAJI): JsonObject {
    return Object.fromEntries(
      Object.entries(encode(draft)).map(([key, value]) => [
        key === "Tgl_Ujian_Tetap" ? "Tgl_Ujian" : key,
        value ?? null,
      ]),
    );
  },
};
