/*
 * Checks the strict readers through readStrictReply, so each case starts from JSON text and passes
 * the parser before a reader sees it. The first table tries single readers on accepted and refused
 * values. The later cases combine readers into one nested record and check defaults, the place
 * named by an error, and which of the two error types a bad reply raises.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { readStrictReply, strict } from "./strict_reader.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/**
 * Marks a case that must be refused. JSON cannot produce a symbol, so null and false stay free to
 * be expected results.
 */
const VALUE = Symbol("fails");

describe("strict readers", () => {
  // [reader, JSON of the value, what it reads or VALUE for a refusal]
  const CASES: readonly (readonly [string, (text: string) => unknown, string, unknown])[] = [
    ["text", (t) => readStrictReply(t, strict.text), '"a"', "a"],
    ["text", (t) => readStrictReply(t, strict.text), "1", VALUE],
    ["text", (t) => readStrictReply(t, strict.text), "null", VALUE],
    ["integer", (t) => readStrictReply(t, strict.integer), "7", 7],
    ["integer", (t) => readStrictReply(t, strict.integer), "1.0", VALUE],
    ["integer", (t) => readStrictReply(t, strict.integer), "1e2", VALUE],
    ["integer", (t) => readStrictReply(t, strict.integer), '"1"', VALUE],
    ["real", (t) => readStrictReply(t, strict.real), "2.5", 2.5],
    ["real", (t) => readStrictReply(t, strict.real), "5e4", 50000],
    ["real", (t) => readStrictReply(t, strict.real), "50000", VALUE],
    ["boolean", (t) => readStrictReply(t, strict.boolean), "false", false],
    ["boolean", (t) => readStrictReply(t, strict.boolean), '"true"', VALUE],
    ["boolean", (t) => readStrictReply(t, strict.boolean), "0", VALUE],
    ["text or null", (t) => readStrictReply(t, strict.textOrNull), "null", null],
    ["text or null", (t) => readStrictReply(t, strict.textOrNull), '"x"', "x"],
    ["text or null", (t) => readStrictReply(t, strict.textOrNull), "false", VALUE],
    ["optional", (t) => readStrictReply(t, strict.optional(strict.integer, 9)), "null", 9],
    ["optional", (t) => readStrictReply(t, strict.optional(strict.integer, 9)), "3", 3],
    ["optional", (t) => readStrictReply(t, strict.optional(strict.integer, 9)), "3.5", VALUE],
    ["list", (t) => readStrictReply(t, strict.list(strict.integer)), "[1,2]", [1, 2]],
    ["list", (t) => readStrictReply(t, strict.list(strict.integer)), "[]", []],
    ["list", (t) => readStrictReply(t, strict.list(strict.integer)), "[1,2.0]", VALUE],
    ["list", (t) => readStrictReply(t, strict.list(strict.integer)), '{"0":1}', VALUE],
  ];

  it.each(CASES)("%s of %s", (_name, read, text, expected) => {
    // Naming the class matters: text the parser refuses raises UnreadableReplyException and would
    // fail the case, so the refusal has to come from the reader.
    if (expected === VALUE) expect(() => read(text)).toThrow(RecordDecodeError);
    else expect(read(text)).toEqual(expected);
  });

  const reply = strict.record({
    Status: strict.boolean,
    Count: strict.optional(strict.integer, 0),
    Note: strict.textOrNull,
    Rows: strict.list(strict.record({ id: strict.text, amount: strict.real })),
  });

  // Count is absent and becomes 0, its fallback; Note is absent and becomes null. The record
  // reader walks its own table rather than the object's keys, so "extra" and "More" do not reach
  // the result.
  it("reads a record by its table: missing optional keys take their default, unknown keys are left", () => {
    expect(
      readStrictReply('{"Status":true,"Rows":[{"id":"a","amount":1.5,"extra":0}],"More":1}', reply),
    ).toEqual({ Status: true, Count: 0, Note: null, Rows: [{ id: "a", amount: 1.5 }] });
  });

  // The place grows on the way down: "Rows" from the outer record, "Rows[1]" from the list,
  // "Rows[1].amount" from the inner record. The literal 2 has no fraction or exponent, so the real
  // reader refuses it, although 1.5 in the row before was read.
  it("one value of the wrong type deep inside fails the whole reply and says where", () => {
    expect(() =>
      readStrictReply('{"Status":true,"Rows":[{"id":"a","amount":1.5},{"id":"b","amount":2}]}', reply),
    ).toThrow(expect.objectContaining({ field: "Rows[1].amount" }));
  });

  it("a reply that is not JSON, or not an object where one is read, fails", () => {
    // The parser fails here, before the record reader runs.
    expect(() => readStrictReply("<html>", reply)).toThrow(UnreadableReplyException);
    // Valid JSON, so the parser passes it on; the record reader then refuses the list, since an
    // array does not count as an object.
    expect(() => readStrictReply("[]", reply)).toThrow(RecordDecodeError);
  });
});
