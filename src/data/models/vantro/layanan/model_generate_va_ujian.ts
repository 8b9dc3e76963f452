import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";
import { integerOrTextOr } from "./aasi_fields.ts";

/** "STATUS" of a VA request that issued a number. */
export const VA_ISSUED = 1;

const FIELDS = {
  IDTAGIHAN: field.integer({ default: 0 }),
  IDMEMBER: field.text({ default: "" }),
  // The portal sends it as a number or as a text; one it does not send, or no number, reads as issued.
  STATUS: integerOrTextOr(VA_ISSUED),
  MESSAGE: field.text({ default: "" }),
};

/** The answer to a VA request for a new exam. */
export type ModelGenerateVAUjian = Decoded<typeof FIELDS>;

export const ModelGenerateVAUjian = {
  fromJson: recordDecoder(FIELDS),
  toJson: recordEncoder(FIELDS),
  /** What a request that failed answers: never counted as issued. */
  get failed(): ModelGenerateVAUjian {
    return { IDMEMBER: "", IDTAGIHAN: 0, MESSAGE: "Generate VA Number Failed", STATUS: 0 };
  },
};
