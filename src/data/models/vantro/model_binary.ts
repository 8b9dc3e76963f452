import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const readRecord = strict.record({
  DATA: strict.textOrNull,
  STATUS: strict.optional(strict.integer, 0),
  MESSAGE: strict.textOrNull,
  // Not kept, but a value of another type fails the reply.
  LastStatusCode: strict.optional(strict.integer, null),
  StatusLogIn: strict.optional(strict.boolean, false),
});

/** One document of a portal reply: its Base64 text and the portal's outcome. */
export interface ModelBinary {
  /** Base64 of the PDF; null for none. */
  readonly data: string | null;
  readonly status: number;
  readonly message: string | null;
}

export const ModelBinary = {
  /** Throws `RecordDecodeError` for a value of another type. */
  fromJson(json: StrictJson, where = ""): ModelBinary {
    const record = readRecord(json, where);
    return { data: record.DATA, status: record.STATUS, message: record.MESSAGE };
  },
  /**
   * The documents of a reply's body: an array gives its elements, one object a list of one, any
   * other value none. Throws for an element of the wrong types.
   */
  listOf(body: StrictJson): ModelBinary[] {
    if (Array.isArray(body))
      return (body as readonly StrictJson[]).map((item, index) => ModelBinary.fromJson(item, `[${index}]`));
    if (typeof body === "object" && body !== null && !(body instanceof JsonNumber))
      return [ModelBinary.fromJson(body)];
    return [];
  },
};
