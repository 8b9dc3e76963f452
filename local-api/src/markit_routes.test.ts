/*
 * Tests paging, booking and cancelling of an agent's kits through the HTTP interface. One server
 * serves the whole file, and the reset before each test lets the fixed counts hold whatever ran
 * earlier. All `/api` calls are GET requests with their values in the query, and a refusal is read
 * from `Status` in the body, not from the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "./demo_accounts.ts";
import { startTestServer, type TestServer } from "./test_support.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(async () => {
  await server.app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * `URLSearchParams` encodes the values, so spaces and quotes reach the server as written in the
 * tests.
 */
const get = async (path: string, values: Record<string, string>) =>
  (await server.app.inject({ method: "GET", url: `/api${path}?${new URLSearchParams(values)}` })).json();

async function tokenOf(userid: string): Promise<string> {
  return (await get("/user/login", { Userid: userid, Password: DEMO_AGENT.password })).Result.Token;
}

/**
 * Without `status` the key is left out of the query altogether, which asks for kits of every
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
    // With 25 kits of status 0 and 20 to a page, page 1 holds 20 and page 2 the other 5. `Total`
    // counts the whole status, not the page.
    const first = await page(token, "1", "0");
    expect(first).toMatchObject({
      Status: true,
      Total: 25,
      Message: "",
      StaterKitStatus: { 0: 25, 1: 5, 6: 4 },
    });
    expect(first.Result).toHaveLength(20);
    expect((await page(token, "2", "0")).Result).toHaveLength(5);
    // Page 0 is answered as page 1.
    expect((await page(token, "0", "0")).Result).toEqual(first.Result);
    const keys = Object.keys(first.Result[0]);
    expect(keys).toHaveLength(23);
    // A kit that nobody has booked still has the key, with an empty name.
    expect(first.Result[0].NamaBooking).toBe("");
    expect(first.Result.filter((kit: { promo: number }) => kit.promo === 1)).toHaveLength(2);
    const transferred = (await page(token, "1", "6")).Result;
    expect(transferred).toHaveLength(4);
    expect(transferred[0]).toMatchObject({
      IdTujuanTransfer: "700123",
      NamaTujuanTransfer: "Sari Wulandari",
    });
    const all = await page(token, "1");
    expect(all.Result).toHaveLength(20);
    // The counts name only the statuses 0, 1 and 6. More than three kinds on this page show that
    // the unfiltered list also holds kits the counts leave out.
    expect(new Set(all.Result.map((kit: { Status: number }) => kit.Status)).size).toBeGreaterThan(3);
    expect(await get("/user/TotalStaterKit", { token })).toEqual({ StaterKitStatus: { 0: 25, 1: 5, 6: 4 } });
  });

  it("another member's id and a taken-over token see no kits", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const refused = { Status: false, Total: 0, Message: "No Login Information", Result: [] };
    // The token is valid here; the refusal comes from the id that does not belong to it.
    expect(await get("/user/StaterKitPage", { token, IdMember: "1000002", Page: "1" })).toEqual(refused);
    await server.app.inject({
      method: "POST",
      url: "/__test/agent-session-taken",
      payload: { username: DEMO_AGENT.userid },
    });
    // The same token with the agent's own id is now refused too, since the session was taken over
    // after it was issued.
    expect(await page(token, "1", "0")).toEqual(refused);
  });

  it("books a kit in stock with a fresh code and cancels a booking; anything else is refused", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // Kept as it was before the booking, so that its code can be compared with the later one.
    const stock = (await page(token, "1", "0")).Result[0];
    const book = (IdStaterKit: string, Nama: string) =>
      get("/User/Booking", { Token: token, IdStaterKit, Nama });
    expect(await book(stock.IdStaterkit, " Rina ")).toEqual({ Status: true });
    const booked = (await page(token, "1", "1")).Result.find(
      (kit: { IdStaterkit: string }) => kit.IdStaterkit === stock.IdStaterkit,
    );
    // The name is stored as sent, with its spaces.
    expect(booked).toMatchObject({ Status: 1, NamaBooking: " Rina " });
    expect(booked.PINLogin).not.toBe(stock.PINLogin);
    // A booked kit cannot be booked again under another name.
    expect(await book(stock.IdStaterkit, "Lagi")).toEqual({ Status: false });
    // An empty name cancels the booking. It works once; the second time there is no booking left
    // to cancel.
    expect(await book(stock.IdStaterkit, "")).toEqual({ Status: true });
    expect(await book(stock.IdStaterkit, "")).toEqual({ Status: false });
    expect(await book("9", "Bukan milik")).toEqual({ Status: false });
    // A quote inside the id gets the ordinary refusal and not an error.
    expect(await book("x'1", "Rina")).toEqual({ Status: false });
    // One booking and one cancellation balance out, so the counts are the starting ones again.
    expect((await get("/user/TotalStaterKit", { token })).StaterKitStatus).toEqual({ 0: 25, 1: 5, 6: 4 });
  });
});
