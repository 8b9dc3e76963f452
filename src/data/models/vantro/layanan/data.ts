/*
 * Decodes the candidate's registration data from one field table, from which the type is derived
 * as well, so a key added there extends both. TANGGALLAHIR stays a text but must read as an ISO
 * date-time: "07/03/1985" fails the record, whereas JOINDATE and TGLUJIAN take any text.
 */
import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";
import { dateTimeText } from "./aasi_fields.ts";
import { DataLisensi } from "./data_lisensi.ts";

const text = () => field.text();

/** Every key of the AASI registration data; the page shows nine of them. */
const FIELDS = {
  ID: text(),
  NAMA: text(),
  TANGGALINPUT: text(),
  NOKTP: text(),
  ALAMATSESUAIKTP: text(),
  HP: text(),
  EMAIL: text(),
  TEMPATLAHIR: text(),
  TANGGALLAHIR: dateTimeText(),
  JENISKELAMIN: text(),
  STATUSKAWIN: text(),
  AGAMA: text(),
  PENDIDIKANTERAKHIR: text(),
  KANTORPYM: text(),
  METODEUJIAN: text(),
  KOTAUJIAN: text(),
  LOKASIUJIAN: text(),
  BANK: text(),
  NOREKENING: text(),
  NAMAREKENING: text(),
  NONPWP: text(),
  NAMANPWP: text(),
  PTKP: text(),
  ISMAPPINGUPLINE: field.boolean(),
  DATALISENSI: field.object({ decode: DataLisensi.fromJson }),
  JABATAN: text(),
  ATASANLANGSUNG: text(),
  JOINDATE: text(),
  PRODUCTTYPE: text(),
  STATUS: text(),
  LASTUPDATE: text(),
  KETERANGAN: text(),
  CHANNEL: text(),
  STATUSAASI: text(),
  NOLISENSIAASI: text(),
  EXPLISENSIAAJI: text(),
  KOTA: text(),
  CABANG: text(),
  JENISUJIAN: text(),
  TGLUJIAN: text(),
  STATUSPENGAJUAN: text(),
  TANGGAPENGAJUAN: text(),
};

/** The candidate's AASI registration data; an absent value is null. */
export type Data = Decoded<typeof FIELDS>;

/**
 * Shares its name with the type, so one import brings both. The agent record uses this reader for
 * its DATA, and a failure here makes that record unreadable too.
 */
export const Data = { fromJson: recordDecoder(FIELDS) };
