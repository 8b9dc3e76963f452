import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";
import { Data } from "./data.ts";

const FIELDS = {
  DATA: field.object({ decode: Data.fromJson }),
  ERROR: field.text(),
  ISABLESUBMIT: field.text(),
  MESSAGE: field.text(),
  NOTIFVALIDASI: field.text(),
  STATUS: field.text(),
};

/** The agent's AASI registration record: the data, whether it may be submitted, the validation notice. */
export type DataAgent = Decoded<typeof FIELDS>;

export const DataAgent = { fromJson: recordDecoder(FIELDS) };
