/*
 * Exercises the portfolio calls with a fresh portal token of the seeded agent in each test. The
 * expected figures are tied to the seeded policies, so a change to that data has to be matched
 * here. P001 stands for a policy with premiums and transactions, P002 for an owned policy without
 * them, and P404 for one the agent may not read.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

const token = () => portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);

describe("portfolio calls", () => {
  it("answers each policy's balance with its flag, and refuses another agent's", async () => {
    const TOKEN = await token();
    const flags = [];
    // The calls are awaited one by one, so the flags line up with the policy order.
    for (const NOPOLIS of ["P001", "P002", "P003"])
      flags.push((await get("/user/TanyaNab", { NOPOLIS, PERIODE: "2024-02-29", TOKEN })).json().FLAGTANDEKO);
    expect(flags).toEqual([0, 1, 8]);
    expect((await get("/user/TanyaNab", { NOPOLIS: "P404", PERIODE: "2024-02-29", TOKEN })).statusCode).toBe(
      403,
    );
  });

  it("gives P001's thirty premiums with their raw totals", async () => {
    const TOKEN = await token();
    const premi = (
      await get("/user/HistoryPremi", {
        NOPOLIS: "P001",
        FROMDATE: "2014-03-01",
        TODATE: "2024-02-29",
        TOKEN,
      })
    ).json();
    expect(premi.HISTORYPREMI).toHaveLength(30);
    // The counts in brackets add up to the thirty rows: 27 paid and 3 outstanding, at an average
    // of 500.000 each.
    expect(premi).toMatchObject({
      TOTALPREMIPAY: "Rp 13.500.000 (27)",
      TOTALOUTSTANDING: "Rp 1.500.000 (3)",
      StatusLogIn: true,
      LastStatusCode: 200,
    });
    const none = (
      await get("/user/HistoryPremi", {
        NOPOLIS: "P002",
        FROMDATE: "2014-03-01",
        TODATE: "2024-02-29",
        TOKEN,
      })
    ).json();
    // An owned policy without premiums in the range gives an empty list and a dash, not "Rp 0
    // (0)".
    expect([none.HISTORYPREMI, none.TOTALPREMIPAY]).toEqual([[], "-"]);
  });

  it("sends the statement for a period with transactions and a notice otherwise", async () => {
    const TOKEN = await token();
    // The range follows the clock, from the start of last year to the end of this one, so the
    // twelve transactions must fall within those two years whenever the test runs.
    const year = new Date().getFullYear();
    const from = `${year - 1}-01-01`;
    const to = `${year}-12-31`;
    const trans = (
      await get("/user/TransaksiPortofolio", { NOPOLIS: "P001", FROMDATE: from, TODATE: to, TOKEN })
    ).json();
    expect(trans.HISTORYTRANS).toHaveLength(12);
    // A statement arrives as an array of one element, the notice below as a plain object.
    const [pdf] = (
      await get("/user/HistoryTransaksiShow", { TOKEN, NOPOLIS: "P001", FromDate: from, ToDate: to })
    ).json();
    expect(Buffer.from(pdf.DATA, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    expect(
      (
        await get("/user/HistoryTransaksiShow", { TOKEN, NOPOLIS: "P002", FromDate: from, ToDate: to })
      ).json(),
    ).toEqual({ DATA: null, MESSAGE: "Tidak ada transaksi" });
  });
});
