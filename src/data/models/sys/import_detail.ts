import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const importDetailFields = {
  ...entityFields,
  importid: field.text({ required: true }),
  row: field.text({ required: true }),
  rowstat: field.text({ required: true }),
  errorstat: field.text(),
};

/** One row of an import's file, with the state the server gave it; `errorstat` may be none. */
export type ImportDetail = Decoded<typeof importDetailFields>;

export const ImportDetail = {
  fields: importDetailFields,
  fromJson: recordDecoder(importDetailFields),
  toJson: recordEncoder(importDetailFields),
};
