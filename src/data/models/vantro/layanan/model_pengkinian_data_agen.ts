import { type Decoded, field, omitFields, recordDecoder } from "@/data/models/record_decoder.ts";

const text = () => field.text();

/** Every key of a request as the portal sends it, in its order; two are read only to check their type. */
const READ_FIELDS = {
  TGLPENGAJUAN: text(),
  NOPENGAJUAN: text(),
  IDMEMBER: text(),
  KODEAGEN: text(),
  NAMAAGEN: text(),
  NIK: text(),
  ALAMAT: text(),
  PROVINSI: text(),
  PROVINSI_CODE: text(),
  KAB_KOTA: text(),
  KECAMATAN: text(),
  KELURAHAN: text(),
  RT: text(),
  RW: text(),
  KODEPOS: text(),
  HP: text(),
  EMAIL: text(),
  FILE_SPK: text(),
  STATUS_PENGAJUAN: text(),
  KETERANGAN: text(),
  FILE_FOTO: text(),
  MOTIVASI: text(),
  TWITTER: text(),
  INSTAGRAM: text(),
  FACEBOOK: text(),
  LAINNYA: text(),
  FLAG_TYPE: text(),
};

const KEPT_FIELDS = omitFields(READ_FIELDS, "PROVINSI_CODE", "FLAG_TYPE");

/** One of the agent's data-update requests; every value is a text or null. */
export type ModelPengkinianDataAgen = Decoded<typeof KEPT_FIELDS>;

const decode = recordDecoder(READ_FIELDS);

export const ModelPengkinianDataAgen = {
  /** A value that is neither a text nor null fails the whole reply (`RecordDecodeError`). */
  fromJson(json: unknown): ModelPengkinianDataAgen {
    const { PROVINSI_CODE: _code, FLAG_TYPE: _flag, ...kept } = decode(json);
    return kept;
  },
};
