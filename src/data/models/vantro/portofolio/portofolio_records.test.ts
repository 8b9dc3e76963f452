/*
 * Checks how the portfolio records treat absent, mistyped and oddly formatted values. Each case
 * parses a JSON text with the strict parser and passes the result to a model's fromJson, the path
 * a reply takes. The cases contrast strict keys, which throw, with lenient ones, which convert or
 * fall back to a default.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { HistTransaksi } from "./hist_transaksi.ts";
import { ModelHistPremi } from "./model_hist_premi.ts";
import { ModelPortofolio } from "./model_portofolio.ts";
import { ModelPortofolioPremi } from "./model_portofolio_premi.ts";
import { SaldoResponse } from "./saldo_response.ts";

/**
 * The strict parser keeps integers and reals apart, which the expected "1500.0" below depends on;
 * a plain JavaScript number would print as 1500.
 */
const json = (text: string) => parseStrictJson(text);

describe("ModelPortofolio", () => {
  it("takes integers and reals as numbers, and defaults a missing flag and date", () => {
    expect(
      ModelPortofolio.fromJson(json('{"NoPolis":"P001","JumlahUnit":12,"Nab":1.5,"Total":100.25}')),
    ).toEqual({
      ...ModelPortofolio.empty(),
      noPolis: "P001",
      jumlahUnit: 12,
      nab: 1.5,
      total: 100.25,
    });
    expect(ModelPortofolio.empty()).toMatchObject({ flagTandeko: 0, tglNab: null, noPolis: "" });
  });

  // One wrong kind per case: a real where an integer is due, even though 1.0 is whole, a text for
  // an integer, a text for a real, and a number for a text.
  it.each([['{"FLAGTANDEKO":1.0}'], ['{"FLAGTANDEKO":"1"}'], ['{"Nab":"1.5"}'], ['{"NoPolis":1}']])(
    "refuses %s",
    (text) => {
      expect(() => ModelPortofolio.fromJson(json(text))).toThrow(RecordDecodeError);
    },
  );
});

describe("ModelHistPremi.JUMLAH", () => {
  // The grouped "1.500.000" and true both have a text form that isn't a decimal number, so they
  // fall to 0. null never reaches that parsing and takes the default 0.
  it.each([
    ["150000", 150000],
    ["150000.5", 150000.5],
    ['"150000"', 150000],
    ['"1.500.000"', 0],
    ["true", 0],
    ["null", 0],
  ])("%s reads %d", (raw, jumlah) => {
    expect(ModelHistPremi.fromJson(json(`{"JUMLAH":${raw},"DUEDATE":7}`)).jumlah).toBe(jumlah);
  });

  it("keeps other values in their text form", () => {
    expect(ModelHistPremi.fromJson(json('{"DUEDATE":7,"TANGGAL":1500.0,"STATUSBAYAR":true}'))).toMatchObject({
      dueDate: "7",
      tanggal: "1500.0",
      statusBayar: "true",
    });
  });
});

describe("ModelPortofolioPremi", () => {
  it("an empty reply has no rows and both totals -", () => {
    expect(ModelPortofolioPremi.fromJson(json("{}"))).toMatchObject({
      status: 0,
      historyPremi: [],
      totalPremiPay: "-",
      totalOutstanding: "-",
      statusLogIn: false,
    });
  });

  // The login flag and code don't convert texts or fractions. The last two cases fail on a row
  // that isn't an object and on a history that isn't a list.
  it.each([
    ['{"StatusLogIn":"false"}'],
    ['{"LastStatusCode":200.5}'],
    ['{"HISTORYPREMI":[1]}'],
    ['{"HISTORYPREMI":{}}'],
  ])("refuses %s", (text) => {
    expect(() => ModelPortofolioPremi.fromJson(json(text))).toThrow(RecordDecodeError);
  });

  it("reads STATUS in its text form", () => {
    expect(ModelPortofolioPremi.fromJson(json('{"STATUS":"12"}')).status).toBe(12);
    // Present but unreadable gives null, whereas the empty reply above gives 0, so the two cases
    // stay distinct.
    expect(ModelPortofolioPremi.fromJson(json('{"STATUS":"x"}')).status).toBeNull();
  });
});

describe("SaldoResponse", () => {
  it("reads its transactions and the start date", () => {
    const saldo = SaldoResponse.fromJson(
      json(
        '{"STATUS":1,"TANGGAL_MULAIPERTANGGUNGAN":"2020-01-02T00:00:00","HISTORYTRANS":[{"TANGGAL":"2024-01-31","JUMLAHTRANSAKSI":1500,"NAB":1.25}]}',
      ),
    );
    expect(saldo.status).toBe(1);
    // Comparing only the year keeps this independent of the time zone: midnight on 2 January
    // shifted by any zone's offset is still in 2020.
    expect(saldo.tanggalMulaiPertanggungan?.getFullYear()).toBe(2020);
    // Spreading the decoded empty row fills in the other fields' defaults, so the expectation
    // names only what the reply sent.
    expect(saldo.historyTrans).toEqual([
      { ...HistTransaksi.fromJson({}), tanggal: "2024-01-31", jumlahTransaksi: 1500, nab: 1.25 },
    ]);
  });

  it("refuses a transaction of the wrong type", () => {
    expect(() => SaldoResponse.fromJson(json('{"HISTORYTRANS":[{"NAB":"1"}]}'))).toThrow(RecordDecodeError);
  });
});
