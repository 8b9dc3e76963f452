/*
 * Checks the marketing kit readers against literal JSON texts: kits, pages of kits, purchase
 * orders, the purchase reply, and the transfer and look-up replies. Each text goes through the
 * strict parser and then one reader, and the test compares the result or expects a throw. The
 * inputs are mostly kept as text because the readers tell an integer from a real by how it is
 * written.
 */
import { describe, expect, it } from "vitest";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { GetStaterKitPageModel } from "./get_stater_kit_page_model.ts";
import { MarketingKitItem } from "./marketing_kit_item.ts";
import { MarketingKitTransaction } from "./marketing_kit_transaction.ts";
import { NameSearchModel } from "./name_search_model.ts";
import { StarterkitBuyResponse } from "./starterkit_buy_response.ts";
import { TransferModels } from "./transfer_models.ts";

/**
 * JSON.parse would turn 1 and 1.0 into the same number, and the cases about reals would then test
 * nothing; parseStrictJson keeps the two apart.
 */
const read =
  <T>(reader: (json: ReturnType<typeof parseStrictJson>) => T) =>
  (text: string) =>
    reader(parseStrictJson(text));
const kit = read((json) => MarketingKitItem.fromJson(json));
/**
 * Months count from zero, so this is 5 March 2025 at noon, local time. It lies after every dated
 * order below, which puts orders without a usable date first.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0);
const orders = (text: string) =>
  MarketingKitTransaction.sorted(
    (parseStrictJson(text) as never[]).map((json) => MarketingKitTransaction.fromJson(json, NOW)),
  );

describe("a kit", () => {
  // The number 42 under a date key must not fail the kit, since dates are read from any kind of
  // value. toEqual also rejects extra keys that hold a value, so it proves that the other fields
  // are dropped.
  it("keeps its named fields and drops the others", () => {
    expect(
      kit(
        '{"NoTransaksi":1,"IdStaterkit":"K1","IdSpaj":"S","TglStaterKit":"0001-01-01T00:00:00","PINLogin":"AB12",' +
          '"NamaBooking":"Rina","DataDraft":"","IdTujuanTransfer":"700123","Status":1,"NoVA":"","promo":1,' +
          '"NamaTujuanTransfer":"Sari","ApprovalAAJI":0,"TglApprove":"","tgl_submit_awal":42,"flag_media":0}',
      ),
    ).toEqual({
      idStaterkit: "K1",
      pinLogin: "AB12",
      namaBooking: "Rina",
      idTujuanTransfer: "700123",
      status: 1,
      namaTujuanTransfer: "Sari",
      promo: true,
    });
  });

  // "1.0" counts because the flag compares the numeric value with 1, while the text and true are
  // refused for not being numbers at all.
  it.each([
    ["1", true],
    ["1.0", true],
    ['"1"', false],
    ["true", false],
    ["0", false],
    ["null", false],
  ])("promo %s is %s", (literal, promo) => {
    expect(kit(`{"promo":${literal}}`).promo).toBe(promo);
  });

  // "NoTransaksi" and "FlagEdit" are not part of the resulting kit, yet a wrong kind in either
  // still fails it.
  it.each([
    ["a status written as a real", '{"Status":1.0}'],
    ["a status as text", '{"Status":"1"}'],
    ["a number as text", '{"IdStaterkit":5}'],
    ["an order number as text", '{"NoTransaksi":"1"}'],
    ["a flag as a real", '{"FlagEdit":0.5}'],
  ])("%s fails the kit", (_case, text) => {
    expect(() => kit(text)).toThrow();
  });
});

describe("a page of kits", () => {
  it("reads the counts and the kits; a Result that is no list is an empty page", () => {
    const page = read(GetStaterKitPageModel.fromJson)(
      '{"Status":true,"Total":2,"StaterKitStatus":{"0":3,"1":2},"Message":"","Result":[{"Status":0},{"Status":6}]}',
    );
    expect(page.staterKitStatus).toEqual({ "0": 3, "1": 2 });
    expect(page.result.map((item) => item.status)).toEqual([0, 6]);
    expect(read(GetStaterKitPageModel.fromJson)('{"Message":"No Login Information","Result":null}')).toEqual({
      staterKitStatus: {},
      message: "No Login Information",
      result: [],
    });
  });

  // A single bad entry is enough: the first kit of the second case is readable, but the page fails
  // instead of skipping the other one.
  it.each([
    ["a count written as a real", '{"StaterKitStatus":{"0":3.0},"Result":[]}'],
    ["one unreadable kit", '{"Result":[{"Status":0},{"Status":"6"}]}'],
    ["a total as text", '{"Total":"2","Result":[]}'],
  ])("%s fails the page", (_case, text) => {
    expect(() => read(GetStaterKitPageModel.fromJson)(text)).toThrow();
  });
});

describe("the purchase orders", () => {
  // Orders 2 and 4 both take NOW, 5 March, and keep their input order; 3 follows with 4 March and
  // 1 with 1 March, giving [2, 4, 3, 1]. toBe asks for the very Date object passed in, not an
  // equal one.
  it("sort newest first; an empty or unreadable date is the moment of reading", () => {
    const list = orders(
      '[{"NoTransaksi":1.0,"TglTransaksi":"2025-03-01T10:00:00"},{"NoTransaksi":2.0,"TglTransaksi":""},' +
        '{"NoTransaksi":3.0,"TglTransaksi":"2025-03-04T10:00:00"},{"NoTransaksi":4.0,"TglTransaksi":"kemarin"}]',
    );
    expect(list.map((order) => order.noTransaksi)).toEqual([2, 4, 3, 1]);
    expect(list[0]?.tglTransaksi).toBe(NOW);
    expect(orders("[{}]")).toEqual([
      { noTransaksi: 0, total: 0, harga: 0, status: 0, noVA: "", tglTransaksi: NOW },
    ]);
  });

  // The rule differs by key: "NoTransaksi" and "Harga" must be written as reals, "Total" as an
  // integer. In the first two cases the other number is written correctly, so only the named key
  // can cause the failure.
  it.each([
    ['"Harga" written 50000', '[{"NoTransaksi":1.0,"Harga":50000}]'],
    ['"NoTransaksi" written 1', '[{"NoTransaksi":1,"Harga":50000.0}]'],
    ['"Total" written 3.0', '[{"Total":3.0}]'],
    ['"NoVA" as a number', '[{"NoVA":8808}]'],
  ])("%s is unreadable", (_case, text) => {
    expect(() => orders(text)).toThrow();
  });
});

describe("the purchase reply", () => {
  const full = {
    Status: true,
    Message: "OK",
    Result: {},
    StatusLogIn: true,
    LastStatusCode: 200,
  };

  // toEqual ignores the order of keys, so the order needs the second comparison.
  it("reads and writes its five keys in order", () => {
    const response = read(StarterkitBuyResponse.fromJson)(JSON.stringify(full));
    expect(StarterkitBuyResponse.toJson(response)).toEqual(full);
    expect(Object.keys(StarterkitBuyResponse.toJson(response))).toEqual(Object.keys(full));
  });

  // Runs once for each key of the full reply, first with the key removed and then with it set to
  // null.
  it.each(Object.keys(full))("fails without %s, or with it null", (key) => {
    const { [key as keyof typeof full]: _gone, ...rest } = full;
    expect(() => read(StarterkitBuyResponse.fromJson)(JSON.stringify(rest))).toThrow();
    expect(() => read(StarterkitBuyResponse.fromJson)(JSON.stringify({ ...rest, [key]: null }))).toThrow();
  });

  // Written by hand because JSON.stringify would turn 200.0 into 200 and lose what is being
  // tested.
  it("fails for a status code written as a real", () => {
    expect(() =>
      read(StarterkitBuyResponse.fromJson)(
        '{"Status":true,"Message":"","Result":1,"StatusLogIn":true,"LastStatusCode":200.0}',
      ),
    ).toThrow();
  });
});

describe("the transfer and look-up replies", () => {
  it.each([
    [
      '{"Status":true,"Message":"OK","StatusLogIn":true,"LastStatusCode":200}',
      { status: true, message: "OK" },
    ],
    ["{}", { status: false, message: null }],
  ])("a transfer reply %s", (text, expected) => {
    expect(read(TransferModels.fromJson)(text)).toEqual(expected);
  });

  // Searching the serialized result would find the token under any key and at any depth, not just
  // where the reply had it.
  it("a look-up keeps only the name: the other agent's token is not held", () => {
    const found = read(NameSearchModel.fromJson)(
      '{"Status":true,"Result":{"UserId":"700123","Token":"SECRET-OTHER","NamaAgen":"Sari","AksesUser":1},"Message":""}',
    );
    expect(found).toEqual({ status: true, result: { namaAgen: "Sari" } });
    expect(JSON.stringify(found)).not.toContain("SECRET-OTHER");
  });

  // The access level, token and status code do not appear in the result, but their kinds are still
  // checked.
  it.each([
    ["an access level as text", '{"Status":true,"Result":{"AksesUser":"1"}}'],
    ["a token as a number", '{"Status":true,"Result":{"Token":5}}'],
    ["a status code as a real", '{"Status":true,"LastStatusCode":1.5}'],
  ])("a look-up with %s is unreadable", (_case, text) => {
    expect(() => read(NameSearchModel.fromJson)(text)).toThrow();
  });
});
