import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });

/** One complaint to customer service, under the portal's keys in the portal's order. */
const FIELDS = {
  /** Required: a complaint without a readable date fails the whole reply. */
  Tanggal: field.date({ required: true }),
  No_Tiket: text(),
  User_ID: text(),
  Nama: text(),
  No_HP: text(),
  Email: text(),
  Kategori: text(),
  Sub_Kategori: text(),
  Deskripsi: text(),
  Lampiran1: text(),
  Lampiran1_Url: text(),
  Lampiran2: text(),
  Lampiran2_Url: text(),
  Status: text(),
  Jawaban: text(),
  Id_Cms: text(),
  Subject: text(),
  Request_Type: text(),
};

export type DataCs = Decoded<typeof FIELDS>;

export const DataCs = {
  fromJson: recordDecoder(FIELDS),
  toJson: recordEncoder(FIELDS),
};
