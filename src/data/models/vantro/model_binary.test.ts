/*
 * Feeds raw JSON texts through parseStrictJson into ModelBinary.listOf, covering the bodies that
 * become documents and those that are refused. The cases are texts and not object literals because
 * 0 and 0.0 must stay distinct, which a JavaScript number cannot do.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { ModelBinary } from "./model_binary.ts";

const list = (text: string) => ModelBinary.listOf(parseStrictJson(text));

describe("ModelBinary.listOf", () => {
  it.each([
    [
      "an array gives its elements",
      '[{"DATA":"JVBE","STATUS":1,"MESSAGE":"OK","LastStatusCode":200,"StatusLogIn":true},{}]',
      [
        { data: "JVBE", status: 1, message: "OK" },
        { data: null, status: 0, message: null },
      ],
    ],
    [
      "one object gives a list of one",
      '{"DATA":null,"STATUS":null}',
      [{ data: null, status: 0, message: null }],
    ],
    ["a text gives none", '"JVBE"', []],
    ["a number gives none", "0", []],
    ["null gives none", "null", []],
  ])("%s", (_case, text, expected) => {
    expect(list(text)).toEqual(expected);
  });

  // One bad element fails the whole list: in the last case the first element is valid, yet the
  // second still makes it throw. LastStatusCode and StatusLogIn are refused too, although the
  // result leaves them out.
  it.each([
    ["STATUS as text", '[{"STATUS":"0","DATA":"JVBE"}]'],
    ["STATUS as a real", '[{"STATUS":0.0}]'],
    ["DATA as a number", '[{"DATA":1}]'],
    ["LastStatusCode as text", '[{"LastStatusCode":"200"}]'],
    ["StatusLogIn as text", '[{"StatusLogIn":"true"}]'],
    ["a bad second element", '[{"STATUS":0},{"MESSAGE":false}]'],
  ])("refuses %s", (_case, text) => {
    expect(() => list(text)).toThrow(RecordDecodeError);
  });
});
