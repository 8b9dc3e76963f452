/*
 * Reads the look-up reply strictly and keeps just the status and the agent found. Message,
 * StatusLogIn and LastStatusCode are dropped, yet a mistyped one still fails the reply.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { optionalText } from "./marketing_kit_readers.ts";
import { Result } from "./name_search_result.ts";

const FIELDS = {
  Status: strict.optional(strict.boolean, false),
  Result: strict.any,
  Message: optionalText,
  StatusLogIn: strict.optional(strict.boolean, false),
  LastStatusCode: strict.optional(strict.integer, 0),
};

const readReply = strict.record(FIELDS);

/** The reply of an agent-id look-up. */
export interface NameSearchModel {
  status: boolean;
  result: Result | null;
}

export const NameSearchModel = {
  /** Throws `RecordDecodeError` for a mistyped key, also in the agent found. */
  fromJson(json: StrictJson): NameSearchModel {
    const reply = readReply(json, "");
    // Result is decoded whatever Status says, so a false status can come with an agent; callers
    // need to look at both.
    return { status: reply.Status, result: reply.Result === null ? null : Result.fromJson(reply.Result) };
  },
  notFound(): NameSearchModel {
    return { status: false, result: null };
  },
};
