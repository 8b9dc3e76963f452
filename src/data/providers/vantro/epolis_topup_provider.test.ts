/*
 * Checks the top-up operations of EpolisProvider: listing applications, reading one application,
 * its policy and the transaction types, and sending a new top-up. Each test queues one portal
 * reply, calls the provider and compares the request with the value read from the reply. The
 * stored policy numbers matter to the listing alone, which reads them before it sends anything.
 * The readers are strict about structure and texts but lenient about numbers, and the tables below
 * fix where that border runs.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import type { SubmitCreateTopup } from "@/data/models/vantro/submit_create_topup.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { EpolisProvider } from "./epolis_provider.ts";

const BASE = "http://portal.test/api";
/**
 * The ampersand must arrive as %26, and the start "tok" is what the log checks search for.
 */
const TOKEN = "tok&en";
const { fetchMock, answer, urls, logged } = portalTestBed(
  {
    VITE_STORAGE_ID: "EpolisTopupProviderTest",
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
    // getTopupItem needs a JSON list of texts here; tests of other contents overwrite or remove
    // it.
    await TypedStore.save(StoreKeys.nopolis, '["P001","P002"]');
  },
);

/**
 * The id is a text here and a number in the second row of the first test; both must read as
 * numbers. The keys no, ftotftuamt and VA do not appear in the expected item.
 */
const ROW = '{"no":1,"id":"7","sstatus":"PENDING","spolno":"P001","ftotftuamt":"12.5","VA":null}';

describe("EpolisProvider.getTopupItem", () => {
  it("asks with the capital Token and the filter, and keeps the rows in reply order", async () => {
    answer(200, `{"DATA":{"Content":[${ROW},{"id":8,"createddt":"2024-12-31","salttype":"X","VA":"880"}]}}`);
    const rows = await new EpolisProvider().getTopupItem("ALL");
    expect(urls()).toEqual([`${BASE}/topuppremi/listtopup?Token=tok%26en&spolno=ALL`]);
    expect(rows).toEqual([
      { id: 7, createddt: null, salttype: null, sstatus: "PENDING", spolno: "P001" },
      { id: 8, createddt: "2024-12-31", salttype: "X", sstatus: null, spolno: null },
    ]);
  });

  // One unreadable row costs the whole list: in the first case ROW is fine, but the second row's
  // numeric sstatus makes the reader throw, and the catch answers []. VA may be null or a text, as
  // the test above shows, but a list is refused even though the item does not carry it.
  it.each([
    ["one row's status as a number", 200, `{"DATA":{"Content":[${ROW},{"id":9,"sstatus":3}]}}`],
    ["a row's accounts as a list", 200, '{"DATA":{"Content":[{"id":9,"VA":[]}]}}'],
    ["a row that is no object", 200, '{"DATA":{"Content":[1]}}'],
    ["no DATA", 200, "{}"],
    ["no Content", 200, '{"DATA":{}}'],
    ["Content that is no list", 200, '{"DATA":{"Content":{}}}'],
    ["another status", 500, `{"DATA":{"Content":[${ROW}]}}`],
    ["a body that is not JSON", 200, "<html>"],
  ])("%s gives an empty list", async (_case, status, body) => {
    answer(status, body);
    expect(await new EpolisProvider().getTopupItem("P001")).toEqual([]);
  });

  // A bad id does not reject its row, unlike a bad sstatus: "x", 1.5 and true each become 0 and
  // all three rows stay.
  it("an id of no integer reads 0", async () => {
    answer(200, '{"DATA":{"Content":[{"id":"x"},{"id":1.5},{"id":true}]}}');
    expect((await new EpolisProvider().getTopupItem("ALL")).map((row) => row.id)).toEqual([0, 0, 0]);
  });

  // An agent without policies has nothing to list, so the method returns before the request is
  // made.
  it("sends nothing for an empty stored list", async () => {
    await TypedStore.save(StoreKeys.nopolis, "[]");
    expect(await new EpolisProvider().getTopupItem("ALL")).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // These are the failures that reach the caller, because the stored list is read outside the
  // method's try block. The text P001 fails to parse, is treated as null and then fails the list
  // check, so it throws like the others.
  it.each([
    ["missing", null],
    ["not JSON", "P001"],
    ["no list", '{"P001":1}'],
    ["a list with a number", '["P001",2]'],
  ])("fails to its caller when the stored list is %s", async (_case, stored) => {
    if (stored === null) await TypedStore.remove(StoreKeys.nopolis);
    else await TypedStore.save(StoreKeys.nopolis, stored);
    await expect(new EpolisProvider().getTopupItem("ALL")).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("a lost connection gives an empty list and logs no token", async () => {
    // A TypeError is what fetch rejects with when the network fails.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new EpolisProvider().getTopupItem("ALL")).toEqual([]);
    expect(logged.join(" ")).not.toContain("tok");
  });
});

const VA =
  '{"id":1,"collbank":"BCA","collbankname":"Bank BCA","viracctype":"T","viracctypestr":"Top","vanumber":"880"}';
/**
 * detailJson gives each of these keys its own name as value, for example "holname":"holname", so
 * that a value read from the wrong key can be recognised.
 */
const TEXTS = [
  "username",
  "createddt",
  "sformtype",
  "stranstype",
  "salttype",
  "sstatus",
  "spolno",
  "sproductcode",
  "splname",
  "splannarrative",
  "holname",
  "insname",
  "holdernationalcode",
  "saddr1",
  "clientemail",
  "clienttelno",
  "clientmobiletelno",
  "ssourcetopup",
  "spaymentstat",
];

/**
 * Builds a complete detail reply that a test then spoils in one place. The changes go in first and
 * the drops come last, so a key named in both ends up missing.
 */
function detailJson(changes: Record<string, unknown> = {}, drop: string[] = []): string {
  const detail: Record<string, unknown> = { id: 5, ...Object.fromEntries(TEXTS.map((key) => [key, key])) };
  // Parsed before it is put in, so that the reply holds account objects and not one quoted text.
  detail.VA = JSON.parse(`[${VA}]`);
  detail.dpaymentdate = "2024-03-06";
  Object.assign(detail, changes);
  for (const key of drop) delete detail[key];
  return JSON.stringify({ DATA: detail });
}

describe("EpolisProvider.getDetailPengajuanProvider", () => {
  it("asks with the id and the lower-case token and reads the record", async () => {
    // The id comes as the text "12" and must read as the number 12.
    answer(200, detailJson({ id: "12" }));
    const detail = await new EpolisProvider().getDetailPengajuanProvider("12");
    expect(urls()).toEqual([`${BASE}/topuppremi/detail?idpengajuan=12&token=tok%26en`]);
    expect(detail).toMatchObject({ id: 12, spaymentstat: "spaymentstat", dpaymentdate: "2024-03-06" });
    expect(detail?.VA).toEqual([JSON.parse(VA)]);
  });

  // Amounts never reject the record: a number or numeric text keeps its fraction, and anything
  // else, even a missing key, counts as 0.
  it.each([
    ["the text 1500000.5", "1500000.5", 1500000.5],
    ["the integer 1500000", 1500000, 1500000],
    ["the real 2.5", 2.5, 2.5],
    ["the text abc", "abc", 0],
    ["a boolean", true, 0],
    ["nothing", undefined, 0],
  ])("an amount given as %s", async (_case, given, read) => {
    answer(
      200,
      detailJson(given === undefined ? {} : { ftotftuamt: given }, given === undefined ? ["ftotftuamt"] : []),
    );
    expect((await new EpolisProvider().getDetailPengajuanProvider("5"))?.ftotftuamt).toBe(read);
  });

  // The payment date may be missing and the account list may be empty, but a missing VA key
  // rejects the whole record, as the next table shows.
  it("a detail without a payment date reads none; with no accounts, an empty list", async () => {
    answer(200, detailJson({ VA: [] }, ["dpaymentdate"]));
    expect(await new EpolisProvider().getDetailPengajuanProvider("5")).toMatchObject({
      dpaymentdate: null,
      VA: [],
    });
  });

  // Texts and accounts are required, so one missing or mistyped value loses the entire detail. The
  // 404 case sends a complete one, which leaves the status as the only reason for null.
  it.each([
    ["DATA null", 200, '{"DATA":null}'],
    ["no spaymentstat", 200, detailJson({}, ["spaymentstat"])],
    ["a number for a text", 200, detailJson({ holname: 3 })],
    ["no account list", 200, detailJson({}, ["VA"])],
    ["the accounts as one text", 200, detailJson({ VA: "880" })],
    ["an account without its number", 200, detailJson({ VA: [{ id: 1, collbank: "B" }] })],
    ["another status", 404, detailJson()],
    ["a body that is not JSON", 200, ""],
  ])("%s gives none", async (_case, status, body) => {
    answer(status, body);
    expect(await new EpolisProvider().getDetailPengajuanProvider("5")).toBeNull();
  });
});

describe("EpolisProvider.getPolicyDataProvider", () => {
  it("asks with the policy and the token and reads the lower-case data", async () => {
    // This reply names its object "data" in lower case, unlike the listing and the detail. Numbers
    // and flags arrive as texts: "44" reads 44, while "TRUE" and "1" both read true.
    answer(
      200,
      '{"data":{"fkpoldet":"44","fkuserclient":"C9","syar_ind":"TRUE","ulink_ind":"1","ph_name":"Budi","pendingefrmind":"2"}}',
    );
    const policy = await new EpolisProvider().getPolicyDataProvider("P001");
    expect(urls()).toEqual([`${BASE}/topuppremi/detailpolicy?spolno=P001&token=tok%26en`]);
    // Missing keys do not all read alike: ins_name becomes an empty text, outstandingind becomes
    // null.
    expect(policy).toMatchObject({
      fkpoldet: 44,
      fkuserclient: "C9",
      syar_ind: true,
      ulink_ind: true,
      ph_name: "Budi",
      ins_name: "",
      outstandingind: null,
      pendingefrmind: 2,
    });
  });

  // This field takes integers only, so 2.5 reads 0 here, whereas the amount of a detail keeps its
  // fraction.
  it.each([
    ['the text "2"', '"2"', 2],
    ["the integer 3", "3", 3],
    ['the text "x"', '"x"', 0],
    ["the real 2.5", "2.5", 0],
  ])("pendingefrmind given as %s", async (_case, given, read) => {
    answer(200, `{"data":{"pendingefrmind":${given}}}`);
    expect((await new EpolisProvider().getPolicyDataProvider("P001"))?.pendingefrmind).toBe(read);
  });

  // Case does not matter for the word true, and "1" counts as true as well; "yes" is not
  // recognised and reads false.
  it.each([
    [true, true],
    ["True", true],
    ["1", true],
    ["0", false],
    ["yes", false],
    [false, false],
  ])("the flag %j reads %s", async (given, read) => {
    answer(200, JSON.stringify({ data: { syar_ind: given } }));
    expect((await new EpolisProvider().getPolicyDataProvider("P001"))?.syar_ind).toBe(read);
  });

  // Member names are matched by case, so "DATA" does not stand in for "data". The list [1] is
  // stopped by isStrictObject before PolicyData sees it.
  it.each([
    ["no data", 200, '{"DATA":{}}'],
    ["data that is no object", 200, '{"data":[1]}'],
    ["a text key holding a number", 200, '{"data":{"ph_name":1}}'],
    ["another status", 500, '{"data":{}}'],
  ])("%s gives none", async (_case, status, body) => {
    answer(status, body);
    expect(await new EpolisProvider().getPolicyDataProvider("P001")).toBeNull();
  });
});

describe("EpolisProvider.getFormName", () => {
  it("asks for U14 with the token and reads each type's text form", async () => {
    // The number 1.0 must come out as "1.0". JSON.parse would give 1 and lose the written form, so
    // this holds only while the reply goes through parseStrictJson.
    answer(
      200,
      '{"STATUS":"200","MESSAGE":"OK","data":{"content":[{"name":"Top Up Sekaligus","id":3,"enabled":true,"seqno":1.0}]}}',
    );
    const types = await new EpolisProvider().getFormName();
    expect(urls()).toEqual([`${BASE}/topuppremi/formname?nilai=U14&token=tok%26en`]);
    expect(types).toHaveLength(1);
    expect(types[0]).toMatchObject({ name: "Top Up Sekaligus", id: "3", enabled: "true", seqno: "1.0" });
    expect(types[0]?.createdby).toBeNull();
  });

  // STATUS must be the text "200" here; the number is refused, although createTopup accepts both.
  // The first two replies carry a list of types, so their emptiness comes from the STATUS and
  // MESSAGE checks and not from lacking content.
  it.each([
    ["STATUS as the number 200", '{"STATUS":200,"MESSAGE":"OK","data":{"content":[{"name":"A"}]}}'],
    ["the refused token", '{"STATUS":"200","MESSAGE":"Autentikasi Gagal","data":{"content":[{"name":"A"}]}}'],
    ["content that is no list", '{"STATUS":"200","MESSAGE":"OK","data":{"content":{"name":"A"}}}'],
    ["no data", '{"STATUS":"200","MESSAGE":"OK"}'],
  ])("%s gives an empty list", async (_case, body) => {
    answer(200, body);
    expect(await new EpolisProvider().getFormName()).toEqual([]);
  });
});

const SUBMIT: SubmitCreateTopup = {
  stranstype: "U14-Top Up",
  lfkpoldet: "44",
  lfkuserclient: null,
  spolno: "P001",
  ssourcetopup: "Gaji",
  stopuppricenote: null,
  ffundamtravizo: "1500000",
  ffundamtzentara: null,
  fprecamt1topupzentara: null,
  fprecamt2topupzentara: null,
  fprecamt3topupzentara: null,
  sformtype: "U1",
  crs: [],
  memberid: "1000001",
};

describe("EpolisProvider.createTopup", () => {
  it("posts the body in its key order with nulls and an empty crs list, the token beside it", async () => {
    // A reply without STATUS counts as sent, so an empty object is enough for "Sukses".
    answer(200, "{}");
    expect(await new EpolisProvider().createTopup(SUBMIT)).toBe("Sukses");
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/topuppremi/CreateTopup?token=tok%26en`);
    expect(new Headers(init?.headers).get("Content-Type")).toBe("application/json");
    // Compared as text, because comparing parsed objects would miss a changed key order or a null
    // that was left out.
    expect(init?.body).toBe(
      '{"stranstype":"U14-Top Up","lfkpoldet":"44","lfkuserclient":null,"spolno":"P001","ssourcetopup":"Gaji",' +
        '"stopuppricenote":null,"ffundamtravizo":"1500000","ffundamtzentara":null,"fprecamt1topupzentara":null,' +
        '"fprecamt2topupzentara":null,"fprecamt3topupzentara":null,"sformtype":"U1","crs":[],"memberid":"1000001"}',
    );
  });

  it("writes each tax-residency row in its key order", async () => {
    answer(200, "{}");
    // The keys stand here in the reverse of the expected order, so the order in the body can only
    // come from SubmitCreateTopup.toJson and not from the object passed in.
    const crs = {
      sdescription: "d",
      snote2: "r",
      snote1: "ID",
      stype: "CRS",
      slifeno: "L1",
      sclientid: null,
    };
    await new EpolisProvider().createTopup({ ...SUBMIT, crs: [crs] });
    const body = String(fetchMock.mock.calls[0]?.[1]?.body);
    expect(body).toContain(
      '"crs":[{"sclientid":null,"slifeno":"L1","stype":"CRS","snote1":"ID","snote2":"r","sdescription":"d"}]',
    );
  });

  // Three kinds of failure give different texts. A status other than 200 answers "Gagal" before
  // the body is looked at. A 200 body that cannot be parsed throws, and toldFailure supplies the
  // sentence. A parsed refusal passes on its MESSAGE, or "Gagal" when there is none. For example,
  // "400" with "Jumlah tidak valid" answers that reason, while 400 alone answers "Gagal".
  it.each([
    ["another status", 500, "{}", "Gagal"],
    ["an empty 200 body", 200, "", "Masalah koneksi dan proses data tidak dapat dilakukan"],
    ["a 200 body that is not JSON", 200, "<html>", "Masalah koneksi dan proses data tidak dapat dilakukan"],
    [
      "a refusal with its reason",
      200,
      '{"STATUS":"400","MESSAGE":"Jumlah tidak valid"}',
      "Jumlah tidak valid",
    ],
    ["a refusal without a reason", 200, '{"STATUS":400}', "Gagal"],
    ["a STATUS of the number 200", 200, '{"STATUS":200,"MESSAGE":"Sukses"}', "Sukses"],
    ["a STATUS of the text 200", 200, '{"STATUS":"200","MESSAGE":"OK"}', "Sukses"],
  ])("%s answers %j", async (_case, status, body, outcome) => {
    answer(status, body);
    expect(await new EpolisProvider().createTopup(SUBMIT)).toBe(outcome);
  });

  it("a lost connection answers its sentence, without the address or the token", async () => {
    // The rejection ends in the same catch as an unreadable body, but toldFailure words it
    // differently. The outcome is a text meant for the form, so neither the portal's address nor
    // the token may appear in it.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const outcome = await new EpolisProvider().createTopup(SUBMIT);
    expect(outcome).toBe("Tidak ada koneksi Internet");
    expect(outcome).not.toBe("Sukses");
    expect(outcome).not.toBe("");
    expect(outcome).not.toContain("tok");
    expect(outcome).not.toContain("portal.test");
  });
});
