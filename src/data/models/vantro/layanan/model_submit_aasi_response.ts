import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

const FIELDS = {
  STATUS: field.integer({ default: 1 }),
  MESSAGE: field.text({ default: "Unknown error" }),
};

/** The answer to the AASI submission: "STATUS" 0 accepted; an answer without one counts as refused. */
export type ModelSubmitAASIResponse = Decoded<typeof FIELDS>;

export const ModelSubmitAASIResponse = {
  fromJson: recordDecoder(FIELDS),
  toJson: recordEncoder(FIELDS),
};
