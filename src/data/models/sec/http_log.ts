/*
 * Derives the type, the decoder and the encoder of a logged request from one field table, so a key
 * added there reaches all three.
 */
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

/**
 * Only the id, creator and creation date must be present. Absent texts become "", while absent
 * codes, duration and execution date become null.
 */
const httpLogFields = {
  id: field.text({ required: true }),
  tenantid: field.text({ default: "" }),
  extraprop: field.text({ default: "" }),
  createdby: field.text({ required: true }),
  createddt: field.date({ required: true }),
  username: field.text({ default: "" }),
  ipaddress: field.text({ default: "" }),
  useragent: field.text({ default: "" }),
  controller: field.text({ default: "" }),
  method: field.text({ default: "" }),
  url: field.text({ default: "" }),
  exceptions: field.text({ default: "" }),
  request: field.text({ default: "" }),
  response: field.text({ default: "" }),
  statuscode: field.integer(),
  errorcode: field.integer(),
  executiondt: field.lenientDate(),
  executiondur: field.integer(),
};

/** One API request that the framework server logged: who called what, how it ended and how long it took. */
export type HttpLog = Decoded<typeof httpLogFields>;

export const HttpLog = {
  fields: httpLogFields,
  fromJson: recordDecoder(httpLogFields),
  toJson: recordEncoder(httpLogFields),
};
