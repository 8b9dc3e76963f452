/*
 * Checks how the agent's records are read from JSON: which defaults absent or null fields get, and
 * that a value of the wrong kind raises RecordDecodeError.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { DownloadKartuNamaResponse } from "./download_kartu_nama_response.ts";
import { KartuNamaData } from "./kartu_nama_data.ts";
import { ProfileData } from "./profile_data.ts";

describe("ProfileData", () => {
  it("keeps the five texts, absent or null ones empty", () => {
    // NOHP is null and EMAIL is absent, and both become empty; X is no listed key, so its number
    // does no harm.
    const data = ProfileData.fromJson({
      ALAMAT: "Jl. Merdeka",
      NOHP: null,
      TANGGALLAHIR: "1985-03-07T00:00:00",
      X: 5,
    });
    expect(data).toEqual(new ProfileData("Jl. Merdeka", "", "", "", "1985-03-07T00:00:00"));
  });

  // None of these keys ends up in ProfileData, but all listed keys are decoded before the five are
  // picked.
  it.each([
    ["STATUS", 1],
    ["PREMI", 100],
    ["CBICODE", true],
  ])("fails when %s is not a text", (key, value) => {
    expect(() => ProfileData.fromJson({ [key]: value })).toThrow(RecordDecodeError);
  });
});

describe("KartuNamaData", () => {
  it("reads the card with a null photo", () => {
    expect(KartuNamaData.fromJson({ KODEAGEN: "1", NAMAAGEN: "Budi", FOTOAGEN: null })).toEqual(
      new KartuNamaData("1", "Budi", "", "", ""),
    );
  });

  // The photo is dropped after decoding, so its kind still counts.
  it("fails on a photo that is not a text", () => {
    expect(() => KartuNamaData.fromJson({ FOTOAGEN: 3 })).toThrow(RecordDecodeError);
  });
});

describe("DownloadKartuNamaResponse", () => {
  // TEMPLATE has no default, so it stays null where MESSAGE becomes "".
  it.each([
    [{ STATUS: 1, MESSAGE: "OK", TEMPLATE: "JVBERg==" }, new DownloadKartuNamaResponse(1, "OK", "JVBERg==")],
    [{}, new DownloadKartuNamaResponse(0, "", null)],
    [{ STATUS: null, MESSAGE: null }, new DownloadKartuNamaResponse(0, "", null)],
  ])("reads %j", (json, reply) => {
    expect(DownloadKartuNamaResponse.fromJson(json)).toEqual(reply);
  });

  it.each([["1"], [1.5]])("fails on a STATUS of %j", (status) => {
    expect(() => DownloadKartuNamaResponse.fromJson({ STATUS: status })).toThrow(RecordDecodeError);
  });
});
