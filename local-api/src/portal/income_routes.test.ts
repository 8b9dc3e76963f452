/*
 * Checks the three income calls: a PDF for a period with data, a notice for one without, and a 403
 * for another agent's id. The calls disagree on which STATUS means success, so the expected value
 * is part of each case.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

const token = () => portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);

/**
 * Periods are built from the current year, so with 2025 the March period is "202503".
 */
const year = String(new Date().getFullYear());
const me = DEMO_AGENT.userid;

describe("income documents", () => {
  it("answers a PDF for a seeded month with each call's own success status, else a notice", async () => {
    const Token = await token();
    // The last column is the STATUS for success. The MutasiShow case runs from month 03 back to
    // 01, which covers periods given in reverse.
    const cases = [
      ["/user/Bonus", { Token, UserID: me, Bulan: "02", Tahun: year, SearchID: me }, 0],
      ["/user/pph", { Token, periode: `${year}03`, searchid: me }, 0],
      [
        "/user/MutasiShow",
        { Token, UserID: me, Nama: "", KodeAgen: "", PeriodeAwal: `${year}03`, PeriodeAkhir: `${year}01` },
        1,
      ],
    ] as const;
    for (const [path, query, success] of cases) {
      const [document] = (await get(path, query)).json();
      expect(document.STATUS).toBe(success);
      expect(Buffer.from(document.DATA, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    }
    const [missing] = (
      await get("/user/Bonus", { Token, UserID: me, Bulan: "07", Tahun: year, SearchID: me })
    ).json();
    // Without data the STATUS flips: 1 here, where success is 0, and 0 for MutasiShow below.
    expect(missing).toMatchObject({ DATA: null, STATUS: 1, MESSAGE: "Data belum tersedia" });
    const [noMutasi] = (
      await get("/user/MutasiShow", {
        Token,
        UserID: me,
        PeriodeAwal: `${year}05`,
        PeriodeAkhir: `${year}06`,
      })
    ).json();
    expect(noMutasi).toMatchObject({ DATA: null, STATUS: 0 });
  });

  it("refuses another agent's user id", async () => {
    const Token = await token();
    expect(
      (await get("/user/Bonus", { Token, UserID: "other", Bulan: "01", Tahun: year, SearchID: me }))
        .statusCode,
    ).toBe(403);
    expect((await get("/user/pph", { Token, periode: `${year}01`, searchid: "other" })).statusCode).toBe(403);
    // No periods are needed, as the id is compared before they are read.
    expect((await get("/user/MutasiShow", { Token, UserID: "other" })).statusCode).toBe(403);
  });
});
