import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";

const FIELDS = {
  DATEEXPAAJI: field.text(),
  DATEEXPAASI: field.text(),
  ISEXPIREDAAJI: field.text(),
  ISEXPIREDAASI: field.text(),
  LISENSIAAJI: field.text(),
  LISENSIAASI: field.text(),
};

/** The agent's AAJI and AASI licences as the registration record carries them; read, not shown. */
export type DataLisensi = Decoded<typeof FIELDS>;

export const DataLisensi = { fromJson: recordDecoder(FIELDS) };
