/*
 * Exercises the portfolio provider with queued replies, comparing the decoded results and the
 * exact addresses. One case runs all four requests in sequence to fix their key order and
 * spelling; the tables then cover replies that must give null for a record or an empty list for
 * the statement.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { PortofolioProvider } from "./portofolio_provider.ts";

const BASE = "http://portal.test/api";
const { answer, urls } = portalTestBed(
  {
    VITE_STORAGE_ID: "PortofolioProviderTest",
    VITE_API_VANTRO: BASE,
  },
  async () => {
    // The ampersand shows whether the stored token is encoded; the addresses must carry `t%26k`.
    await TypedStore.save(StoreKeys.tokenvantro, "t&k");
  },
);

describe("PortofolioProvider", () => {
  it("sends each request's keys in its order, the token upper case", async () => {
    const provider = new PortofolioProvider();
    // StatusLogIn is false here and the record is still returned, since this provider does not act
    // on it.
    answer(200, '{"NoPolis":"P 1","FLAGTANDEKO":1,"StatusLogIn":false}');
    expect((await provider.getNilaiTunai("2024-02-29", "P 1"))?.flagTandeko).toBe(1);
    answer(200, "{}");
    await provider.getHistPrem("P1", "2014-03-01", "2024-02-29");
    answer(200, "{}");
    await provider.getHistoryTrans("2024-01-01", "P1", "2024-03-31");
    answer(200, '[{"DATA":"JVBE","STATUS":1,"MESSAGE":"OK"}]');
    // The statement sends the token passed in, "raw", and not the stored one.
    expect(await provider.downloadHistoryPdf("2024-01-01", "P1", "2024-03-31", "raw")).toEqual([
      { data: "JVBE", status: 1, message: "OK" },
    ]);
    expect(urls()).toEqual([
      `${BASE}/user/TanyaNab?NOPOLIS=P%201&PERIODE=2024-02-29&TOKEN=t%26k`,
      `${BASE}/user/HistoryPremi?NOPOLIS=P1&FROMDATE=2014-03-01&TODATE=2024-02-29&TOKEN=t%26k`,
      `${BASE}/user/TransaksiPortofolio?NOPOLIS=P1&FROMDATE=2024-01-01&TODATE=2024-03-31&TOKEN=t%26k`,
      `${BASE}/user/HistoryTransaksiShow?TOKEN=raw&NOPOLIS=P1&FromDate=2024-01-01&ToDate=2024-03-31`,
    ]);
  });

  // The 500 row's body would be accepted under status 200, so the status alone refuses it.
  it.each([
    ["a status other than 200", 500, "{}"],
    ["a list", 200, "[]"],
    ["a StatusLogIn as text", 200, '{"StatusLogIn":"false"}'],
    ["a body that is not JSON", 200, "<html>"],
  ])("%s gives no premium record", async (_case, status, body) => {
    answer(status, body);
    expect(await new PortofolioProvider().getHistPrem("P1", "a", "b")).toBeNull();
  });

  // A single object counts as a list of one, even with DATA null, while one element that is no
  // object discards the whole list.
  it.each([
    ["one object", 200, '{"DATA":null,"MESSAGE":"Tidak ada transaksi"}', 1],
    ["a text", 200, '"JVBE"', 0],
    ["an element that is no object", 200, '[{"DATA":"x"},1]', 0],
    ["a server error", 500, "[]", 0],
  ])("a statement of %s gives %d documents", async (_case, status, body, count) => {
    answer(status, body);
    expect(await new PortofolioProvider().downloadHistoryPdf("a", "P1", "b", "t")).toHaveLength(count);
  });
});
