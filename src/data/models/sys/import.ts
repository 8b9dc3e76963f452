/*
 * Decodes and encodes import headers from one field table, which also fixes the type and the order
 * of the written keys.
 */
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

/**
 * The common record keys are listed here instead of being spread from entityFields. A row needs
 * id, isactive, both date-times and version, while the texts about the file may be missing.
 */
const importFields = {
  id: field.text({ required: true }),
  tenantid: field.text({ default: "" }),
  extraprop: field.text({ default: "" }),
  isactive: field.boolean({ required: true }),
  createdby: field.text({ default: "" }),
  createddt: field.date({ required: true }),
  updatedby: field.text({ default: "" }),
  updateddt: field.date({ required: true }),
  version: field.integer({ required: true }),
  batchid: field.text({ default: "" }),
  tablename: field.text({ default: "" }),
  filecat: field.text({ default: "" }),
  filename: field.text({ default: "" }),
  filebinary: field.text({ default: "" }),
  filesize: field.integer({ default: 0 }),
  filestat: field.text({ default: "" }),
};

/** An import header: one uploaded file of rows for one framework table. */
export type Import = Decoded<typeof importFields>;

export const Import = {
  fields: importFields,
  fromJson: recordDecoder(importFields),
  toJson: recordEncoder(importFields),
};
