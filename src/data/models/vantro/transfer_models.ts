/*
 * Reads the reply to a kit transfer and keeps only the outcome and its message.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { optionalText } from "./marketing_kit_readers.ts";

/**
 * All four keys are checked though only two are kept, so a mistyped LastStatusCode still fails the
 * reply.
 */
const FIELDS = {
  Status: strict.optional(strict.boolean, false),
  Message: optionalText,
  StatusLogIn: strict.optional(strict.boolean, false),
  LastStatusCode: strict.optional(strict.integer, 0),
};

const readReply = strict.record(FIELDS);

/** The reply of a transfer of kits to another agent. */
export interface TransferModels {
  status: boolean;
  message: string | null;
}

export const TransferModels = {
  /** Throws `RecordDecodeError` for a mistyped key. */
  fromJson(json: StrictJson): TransferModels {
    const reply = readReply(json, "");
    return { status: reply.Status, message: reply.Message };
  },
  // Builds the same shape without a reply, so callers handle both kinds of failure alike.
  failed(message: string): TransferModels {
    return { status: false, message };
  },
};
