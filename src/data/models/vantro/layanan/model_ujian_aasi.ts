import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";
import { dateTimeText } from "./aasi_fields.ts";
import { ModelJadwal } from "./model_jadwal.ts";

/** "STATUS" of an exam record that has no schedule to show; its "MESSAGE" says why. */
export const UJIAN_NOT_SHOWN = 3;

const FIELDS = {
  STATUS: field.integer({ default: 0 }),
  MESSAGE: field.text({ default: "" }),
  STATUSPENGAJUAN: field.text({ default: "" }),
  TGLPENGAJUAN: dateTimeText(),
  // The portal writes this one key with a single capital.
  Jadwal: field.object({ decode: ModelJadwal.fromJson }),
};

/** The agent's AASI exam record. */
export type ModelUjianAASI = Decoded<typeof FIELDS>;

export const ModelUjianAASI = { fromJson: recordDecoder(FIELDS) };
