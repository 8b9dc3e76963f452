/*
 * Pins how two portal records decode: one refuses missing or mistyped keys, the other fills gaps
 * with empty texts. Input goes in as raw JSON text through the strict parser, because an object
 * literal could not tell 1 from 1.0. Refusals must surface as RecordDecodeError.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { HistoryADPolisModel } from "./history_ad_polis_model.ts";
import { ModelAutoDebet } from "./model_auto_debet.ts";

/**
 * The refusal cases cut or swap exact substrings of this row; if its spelling or spacing changes,
 * a replace finds nothing and the row stays valid.
 */
const TYPE = '{"unique_key":1,"jenis_autodebet":"Kartu Kredit","deskripsi":"<p>x</p>","active":0}';

describe("ModelAutoDebet", () => {
  it("reads a type whatever its active value, and knows it by its unique key", () => {
    const type = ModelAutoDebet.fromJson(parseStrictJson(TYPE));
    // The active flag must be present and whole, yet the record does not carry it.
    expect(type).toEqual({ uniqueKey: 1, jenisAutodebet: "Kartu Kredit", deskripsi: "<p>x</p>" });
    // Only the label differs while the key stays 1, so comparing all fields would fail here.
    const reloaded = ModelAutoDebet.fromJson(parseStrictJson(TYPE.replace("Kartu Kredit", "Kartu")));
    expect(ModelAutoDebet.equals(type, reloaded)).toBe(true);
    expect(ModelAutoDebet.equals(type, { ...type, uniqueKey: 2 })).toBe(false);
    expect(ModelAutoDebet.equals(type, null)).toBe(false);
  });

  it.each([
    ["no active", TYPE.replace(',"active":0', "")],
    ["active as text", TYPE.replace('"active":0', '"active":"1"')],
    ["active as a real", TYPE.replace('"active":0', '"active":1.0')],
    ["a null key", TYPE.replace('"unique_key":1', '"unique_key":null')],
    ["a key as text", TYPE.replace('"unique_key":1', '"unique_key":"1"')],
    ["terms that are no text", TYPE.replace('"<p>x</p>"', "[]")],
  ])("refuses %s", (_case, text) => {
    expect(() => ModelAutoDebet.fromJson(parseStrictJson(text))).toThrow(RecordDecodeError);
  });
});

describe("HistoryADPolisModel", () => {
  it("reads absent and null keys as empty texts and writes the four keys back", () => {
    const entry = HistoryADPolisModel.fromJson(parseStrictJson('{"NOPOLIS":"P001","TANGGAL":null}'));
    expect(entry).toEqual({ nopolis: "P001", tanggal: "", status: "", keterangan: "" });
    expect(HistoryADPolisModel.toJson(entry)).toEqual({
      NOPOLIS: "P001",
      TANGGAL: "",
      STATUS: "",
      KETERANGAN: "",
    });
  });

  // Null becomes an empty text, but 0 is not turned into "0".
  it("refuses a value that is no text", () => {
    expect(() => HistoryADPolisModel.fromJson(parseStrictJson('{"STATUS":0}'))).toThrow(RecordDecodeError);
  });

  // "berhasilkan" counts too, so the word is matched as a part of the status, not as a whole word.
  it.each([
    ["Registrasi Berhasil", true],
    ["REGISTRASI BERHASIL", true],
    ["berhasilkan", true],
    ["Menunggu Verifikasi Bank", false],
    ["Gagal", false],
    ["", false],
  ])("the status %j is a success: %s", (status, success) => {
    expect(HistoryADPolisModel.isSuccess({ nopolis: "", tanggal: "", status, keterangan: "" })).toBe(success);
  });
});
