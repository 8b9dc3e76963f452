import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";
import { present } from "./marketing_kit_readers.ts";

/** Every key is required: a reply lacking one is no answer to show. */
const FIELDS = {
  Status: strict.boolean,
  Message: strict.text,
  Result: present,
  StatusLogIn: strict.boolean,
  LastStatusCode: strict.integer,
};

const readResponse = strict.record(FIELDS);

/** The reply of a purchase of kits. */
export interface StarterkitBuyResponse {
  status: boolean;
  /** The text shown to the agent. */
  message: string;
  result: StrictJson;
  statusLogIn: boolean;
  lastStatusCode: number;
}

export const StarterkitBuyResponse = {
  /** Throws `RecordDecodeError` for a missing, null or mistyped key. */
  fromJson(json: StrictJson): StarterkitBuyResponse {
    const reply: StrictRecord<typeof FIELDS> = readResponse(json, "");
    return {
      status: reply.Status,
      message: reply.Message,
      result: reply.Result,
      statusLogIn: reply.StatusLogIn,
      lastStatusCode: reply.LastStatusCode,
    };
  },
  toJson(response: StarterkitBuyResponse): Record<string, unknown> {
    return {
      Status: response.status,
      Message: response.message,
      Result: response.result,
      StatusLogIn: response.statusLogIn,
      LastStatusCode: response.lastStatusCode,
    };
  },
};
