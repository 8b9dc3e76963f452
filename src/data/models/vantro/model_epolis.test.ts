/*
 * Checks that ModelEpolis.fromJson keeps a full record unchanged, fills in defaults for missing or
 * null keys, and rejects a value of the wrong type. The input goes through parseStrictJson as
 * text, so that 1.0 can be told from 1 and refused for an integer key.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { ModelEpolis } from "./model_epolis.ts";

const fromText = (text: string) => ModelEpolis.fromJson(parseStrictJson(text));

/**
 * Serves as both input and expected result, which works because the model keeps the portal's key
 * names. A key added to the model has to be added here too, or the comparison fails on its
 * default.
 */
const FULL = {
  STATUS: 1,
  NOMEMBER: "M1",
  NOSPAJ: "S1",
  NOPOLIS: "P001",
  NAMAFILE: "P001.pdf",
  PATHFILE: "JVBERi0=",
  FLAGCONFIRM: 1,
  TGLCONFIRM: "2024-02-01",
  PRODUK: 1,
  ERROR: null,
  RESULTSTATUS: "OK",
  TGLISSUED: "2024-01-15",
  TGLJATUHTEMPO: "2025-01-31",
};

describe("ModelEpolis.fromJson", () => {
  it("reads every key of a full record", () => {
    expect(fromText(JSON.stringify(FULL))).toEqual(FULL);
  });

  it("gives the defaults for missing keys and nulls: the session-ended record has no number", () => {
    expect(fromText('{"STATUS":2}')).toEqual({
      ...ModelEpolis.empty(),
      STATUS: 2,
    });
    expect(fromText('{"NOPOLIS":null,"PRODUK":null,"PATHFILE":null}')).toEqual(ModelEpolis.empty());
    expect(ModelEpolis.empty()).toMatchObject({
      STATUS: 0,
      FLAGCONFIRM: 0,
      PRODUK: 0,
      NOPOLIS: "",
      PATHFILE: null,
    });
  });

  // Each pair is put into an otherwise valid record, so the failure can come only from that pair,
  // and the error's field must name its key.
  it.each([
    ['"STATUS":"1"', "STATUS"],
    ['"STATUS":1.0', "STATUS"],
    ['"FLAGCONFIRM":true', "FLAGCONFIRM"],
    ['"PRODUK":"1"', "PRODUK"],
    ['"NOPOLIS":500100', "NOPOLIS"],
    ['"PATHFILE":false', "PATHFILE"],
    ['"TGLJATUHTEMPO":[]', "TGLJATUHTEMPO"],
  ])("one value of another type (%s) makes the record unreadable", (pair, key) => {
    // A repeated key counts as its last value, as in any JSON reader.
    expect(() => fromText(`{"NOPOLIS":"P001",${pair}}`)).toThrow(expect.objectContaining({ field: key }));
  });

  it("a value that is no object is no record", () => {
    expect(() => fromText("[]")).toThrow(RecordDecodeError);
    expect(() => fromText('"P001"')).toThrow(RecordDecodeError);
  });
});
