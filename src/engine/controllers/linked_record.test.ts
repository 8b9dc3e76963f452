/*
 * Checks the three outcomes a look-up can have: the record, null when none has the id, and
 * undefined when the search throws. Callers rely on the last two staying distinct.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import { lookUp } from "@/engine/controllers/linked_record.ts";

afterEach(() => vi.restoreAllMocks());

describe("lookUp", () => {
  it.each([
    ["a record found", async () => ({ id: "7" }), { id: "7" }],
    ["no record with the id", async () => null, null],
    [
      "a failed look-up, which leaves what was found before",
      async () => {
        throw new Error("offline");
      },
      undefined,
    ],
  ])("%s", async (_, find, expected) => {
    const error = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    expect(await lookUp(find, "7", "user")).toEqual(expected);
    // Finding no record is an ordinary answer, so it must leave the error log empty.
    expect(error.mock.calls.map(([text]) => text)).toEqual(
      expected === undefined ? ["Looking up the user 7 failed"] : [],
    );
  });
});
