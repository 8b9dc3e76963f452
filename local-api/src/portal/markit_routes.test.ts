/*
 * Drives the kit calls through an in-process server and checks the JSON they answer. Each test
 * logs in first and passes that token on, because a token stops working once its session is taken
 * over. The booking and transfer tests read kits from the page call, change them, then read again,
 * so the order of steps inside a test matters.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { testServerForFile } from "../test_support.ts";

const server = testServerForFile();

/**
 * Returns only the parsed body, so these tests see refusals through fields such as Status and not
 * through the HTTP code.
 */
const get = async (path: string, values: Record<string, string>) =>
  (await server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` })).json();

/**
 * Works only for accounts that share the demo agent's password.
 */
async function tokenOf(userid: string): Promise<string> {
  return (await get("/user/login", { Userid: userid, Password: DEMO_AGENT.password })).Result.Token;
}

/**
 * Without a status the parameter is left out of the query altogether, which asks for kits of every
 * status.
 */
const page = (token: string, Page: string, status?: string) =>
  get("/user/StaterKitPage", {
    token,
    IdMember: DEMO_AGENT.userid,
    Page,
    ...(status === undefined ? {} : { StatusStaterKit: status }),
  });

describe("the marketing-kit calls", () => {
  it("pages the agent's kits by status with the counts; every kit carries every key", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const first = await page(token, "1", "0");
    expect(first).toMatchObject({
      Status: true,
      Total: 25,
      Message: "",
      StaterKitStatus: { 0: 25, 1: 5, 6: 4 },
    });
    // 25 kits in stock at 20 a page leave 5 for page 2, while Total stays 25 on either page.
    expect(first.Result).toHaveLength(20);
    expect((await page(token, "2", "0")).Result).toHaveLength(5);
    // Page "0" must give the same kits as page "1".
    expect((await page(token, "0", "0")).Result).toEqual(first.Result);
    const keys = Object.keys(first.Result[0]);
    // One for each entry of KIT_KEYS; a key added there must be counted here too.
    expect(keys).toHaveLength(23);
    expect(first.Result[0].NamaBooking).toBe("");
    expect(first.Result.filter((kit: { promo: number }) => kit.promo === 1)).toHaveLength(2);
    const transferred = (await page(token, "1", "6")).Result;
    expect(transferred).toHaveLength(4);
    expect(transferred[0]).toMatchObject({
      IdTujuanTransfer: "700123",
      NamaTujuanTransfer: "Sari Wulandari",
    });
    // A full second page means at least 40 kits, more than the 34 counted under 0, 1 and 6, so the
    // unfiltered list also holds statuses the counts leave out.
    const all = await page(token, "2");
    expect(all.Result).toHaveLength(20);
    expect(new Set(all.Result.map((kit: { Status: number }) => kit.Status)).size).toBeGreaterThan(3);
    expect(await get("/user/TotalStaterKit", { token })).toEqual({ StaterKitStatus: { 0: 25, 1: 5, 6: 4 } });
  });

  it("another member's id and a taken-over token see no kits", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const refused = { Status: false, Total: 0, Message: "No Login Information", Result: [] };
    // The token is valid here; the IdMember that differs from its agent is what gets refused.
    expect(await get("/user/StaterKitPage", { token, IdMember: "1000002", Page: "1" })).toEqual(refused);
    // Ends the session behind the token, so the next call must get the same body as the foreign id
    // did.
    await server.app.inject({
      method: "POST",
      url: "/__test/agent-session-taken",
      payload: { username: DEMO_AGENT.userid },
    });
    expect(await page(token, "1", "0")).toEqual(refused);
  });

  it("books a kit in stock with a fresh code and cancels a booking; anything else is refused", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const stock = (await page(token, "1", "0")).Result[0];
    // The request spells the key IdStaterKit, while a kit in the reply carries IdStaterkit.
    const book = (IdStaterKit: string, Nama: string) =>
      get("/User/Booking", { Token: token, IdStaterKit, Nama });
    // The spaces around the name are deliberate: the name is stored as sent, as the check on
    // NamaBooking shows.
    expect(await book(stock.IdStaterkit, " Rina ")).toEqual({ Status: true });
    const booked = (await page(token, "1", "1")).Result.find(
      (kit: { IdStaterkit: string }) => kit.IdStaterkit === stock.IdStaterkit,
    );
    expect(booked).toMatchObject({ Status: 1, NamaBooking: " Rina " });
    expect(booked.PINLogin).not.toBe(stock.PINLogin);
    // The kit now has status 1, so a second booking fails; the empty name then cancels it once,
    // and cancelling again fails because it is back at 0.
    expect(await book(stock.IdStaterkit, "Lagi")).toEqual({ Status: false });
    expect(await book(stock.IdStaterkit, "")).toEqual({ Status: true });
    expect(await book(stock.IdStaterkit, "")).toEqual({ Status: false });
    // A number the agent does not own and a text that is no number get the same plain refusal.
    expect(await book("9", "Bukan milik")).toEqual({ Status: false });
    expect(await book("x'1", "Rina")).toEqual({ Status: false });
    // One booking and one cancellation bring the counts back to where they began.
    expect((await get("/user/TotalStaterKit", { token })).StaterKitStatus).toEqual({ 0: 25, 1: 5, 6: 4 });
  });
});

describe("orders, purchase, transfer and look-up", () => {
  const buy = (token: string, Amount: string) => get("/StaterKit/buy", { Token: token, Amount });

  it("lists the orders with their amounts as real literals; a purchase adds an unpaid one up to the limit", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // Reads the raw text, since parsing would turn 2001.0 into 2001 and hide the form under test.
    const text = async () =>
      (
        await server.app.inject({
          method: "GET",
          url: `/api/StaterKit/List?Token=${encodeURIComponent(token)}`,
        })
      ).body;
    expect(await text()).toContain('"NoTransaksi":2001.0,"Total":2,"Harga":100000.0,"Status":0');
    expect(JSON.parse(await text())).toHaveLength(3);
    expect(await buy(token, "3")).toEqual({
      Status: true,
      Message: "",
      Result: {},
      StatusLogIn: true,
      LastStatusCode: 200,
    });
    const added = JSON.parse(await text()).at(-1);
    // The highest earlier number is 2003, and 3 kits at 50000 make 150000.
    expect(added).toMatchObject({ NoTransaksi: 2004, Total: 3, Harga: 150000, Status: 0 });
    expect(added.NoVA).not.toBe("");
    // "0" and "101" miss the range by one; "x" and "1.5" are not whole numbers.
    for (const amount of ["0", "101", "x", "1.5"]) expect((await buy(token, amount)).Status).toBe(false);
    // One order was unpaid at the start and the purchase of 3 made two, so this one reaches the
    // limit of three and the next is refused.
    expect((await buy(token, "1")).Status).toBe(true);
    expect(await buy(token, "1")).toMatchObject({
      Status: false,
      Message: "Masih ada 3 order yang belum dibayar",
    });
  });

  it("looks up a licensed agent without handing out a token; transfers kits in stock only", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const found = await get("/User/valid", { Token: token, UserId: "700123" });
    expect(found).toMatchObject({
      Status: true,
      Result: { UserId: "700123", Token: "", NamaAgen: "Sari Wulandari" },
    });
    for (const UserId of ["999999", DEMO_AGENT.userid, "1000002"])
      expect(await get("/User/valid", { Token: token, UserId })).toEqual({
        Status: false,
        Message: "Agen tidak ditemukan",
      });
    const stock = (await page(token, "1", "0")).Result.slice(0, 2).map(
      (kit: { IdStaterkit: string }) => kit.IdStaterkit,
    );
    const post = (UserId: string, ids: unknown) =>
      server.app.inject({
        method: "POST",
        url: "/api/User/Transfer",
        payload: { UserId, Token: token, Data: Buffer.from(JSON.stringify(ids)).toString("base64") },
      });
    expect((await post("999999", stock)).json().Status).toBe(false);
    // One unknown number refuses the whole list. The transfer after it succeeds with the same two
    // kits, which shows that neither had moved.
    expect((await post("700123", [...stock, "9"])).json().Status).toBe(false);
    expect((await post("700123", stock)).json()).toEqual({
      Status: true,
      Message: "",
      StatusLogIn: true,
      LastStatusCode: 200,
    });
    // The kits have status 6 by now, so they are no longer in stock.
    expect((await post("700123", stock)).json().Status).toBe(false);
    // Picks out the two kits just moved, since kits transferred earlier share the status.
    const moved = (await page(token, "1", "6")).Result.filter((kit: { IdStaterkit: string }) =>
      stock.includes(kit.IdStaterkit),
    );
    expect(moved).toHaveLength(2);
    expect(moved[0]).toMatchObject({
      Status: 6,
      IdTujuanTransfer: "700123",
      NamaTujuanTransfer: "Sari Wulandari",
    });
  });
});
