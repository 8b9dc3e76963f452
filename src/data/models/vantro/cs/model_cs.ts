import { type Decoded, field, type JsonObject, recordDecoder } from "@/data/models/record_decoder.ts";
import { DataCs } from "./data_cs.ts";

const FIELDS = {
  Result: field.list({ required: true, of: (item) => DataCs.fromJson(item) }),
  Message: field.text({ default: "" }),
  Status: field.boolean({ required: true }),
};

/** The complaint list's reply: the rows, the portal's message and whether it answered. */
export type ModelCs = Decoded<typeof FIELDS>;

export const ModelCs = {
  fromJson: recordDecoder(FIELDS),
  toJson(reply: ModelCs): JsonObject {
    return { Result: reply.Result.map(DataCs.toJson), Message: reply.Message, Status: reply.Status };
  },
};
