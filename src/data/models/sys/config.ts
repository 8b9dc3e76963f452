/*
 * Decodes and encodes configuration entries from one field table. Its own keys are required except
 * descr, which falls back to a default, and they are written in the order declared, after the
 * entity keys.
 */
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const configFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  descr: field.text({ default: "" }),
  value: field.text({ required: true }),
  ispublic: field.boolean({ required: true }),
};

/** One configuration entry of the server. */
export type Config = Decoded<typeof configFields>;

export const Config = {
  fields: configFields,
  fromJson: recordDecoder(configFields),
  toJson: recordEncoder(configFields),
};
