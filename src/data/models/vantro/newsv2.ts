import { field, recordDecoder } from "@/data/models/record_decoder.ts";

/** The portal's keys; every one is a text or absent, and any other kind fails the whole reply. */
const decodeNews = recordDecoder({
  Title: field.text({ default: "" }),
  Tanggal: field.text({ default: "" }),
  Deskripsi: field.text({ default: "" }),
  Konten: field.text({ default: "" }),
  // No field keeps the picture, but it is checked like the others.
  Images: field.text({ default: "" }),
});

/** One news item of the portal's news feed. */
export interface Newsv2 {
  title: string;
  /** The item's date-time as sent (ISO 8601); the sort key. */
  tanggal: string;
  deskripsi: string;
  /** The HTML body. */
  konten: string;
}

export const Newsv2 = {
  /** Fails with `RecordDecodeError` when a key holds a value of another kind. */
  fromJson(json: unknown): Newsv2 {
    const row = decodeNews(json);
    return { title: row.Title, tanggal: row.Tanggal, deskripsi: row.Deskripsi, konten: row.Konten };
  },
};
