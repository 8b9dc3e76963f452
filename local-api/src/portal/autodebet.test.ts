/*
 * Follows an auto-debit registration from the API call to the page it links to and back to the
 * policy's history. The API hands out a link, the page behind it completes the registration on
 * POST, and the history shows the outcome. Other cases cover refusals, the two debit types and the
 * escaping on the payment page.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { testServerForFile } from "../test_support.ts";

const server = testServerForFile();

/**
 * Takes the full path, unlike a helper that adds "/api", because the pages under test lie outside
 * that prefix.
 */
const get = (path: string, values: Record<string, string>) =>
  server.app.inject({ method: "GET", url: `${path}?${new URLSearchParams(values)}` });

async function token(): Promise<string> {
  return (await get("/api/user/login", { Userid: DEMO_AGENT.userid, Password: DEMO_AGENT.password })).json()
    .Result.Token;
}

/**
 * The token and policy are the only filled values; the others are sent empty, and the successful
 * case shows that this is enough.
 */
const register = (TOKEN: string, POLIS: string) =>
  server.app.inject({
    method: "POST",
    url: "/api/user/RegistrasiADPolis",
    payload: { TOKEN, POLIS, JENISAUTODEBET: "", USERID: "", JENISAUTODEBET_STR: "" },
  });

const history = async (tok: string, NoPolis: string) =>
  (await get("/api/user/historyADPolis", { token: tok, NoPolis })).json();

describe("auto-debit calls and pages", () => {
  it("a link for the agent's own policy registers once, and the history then shows it", async () => {
    const tok = await token();
    expect((await history(tok, "P001")).DATA.map((entry: { STATUS: string }) => entry.STATUS)).toEqual([
      "Registrasi Berhasil",
      "Menunggu Verifikasi Bank",
    ]);
    // An own policy without history is a success: STATUS "0" with an empty list. That differs from
    // the refusals below, where STATUS is anything but "0".
    expect(await history(tok, "P002")).toEqual({ STATUS: "0", MESSAGE: "OK", DATA: [] });

    const reply = await register(tok, "P002");
    expect(reply.statusCode).toBe(200);
    // The link must be absolute for the URL constructor to accept it. Just its path and query are
    // used afterwards, so the test doesn't depend on the host it names.
    const link = new URL(reply.json().REDIRECTLINK);
    expect(link.pathname).toBe("/autodebet/register");
    const pageReply = await server.app.inject({ method: "GET", url: `${link.pathname}${link.search}` });
    expect(pageReply.statusCode).toBe(200);
    expect(pageReply.headers["content-security-policy"]).toContain("frame-ancestors 'self'");
    expect(pageReply.body).toContain("Polis P002");
    // The POST goes to the same address as the page, with the reference in the query and no body.
    const done = await server.app.inject({ method: "POST", url: `${link.pathname}${link.search}` });
    expect(done.statusCode).toBe(200);
    expect((await history(tok, "P002")).DATA).toEqual([
      expect.objectContaining({ NOPOLIS: "P002", STATUS: "Registrasi Berhasil" }),
    ]);
    // A link works for one registration: repeating the POST gets 404, the same status as a
    // reference that was never issued.
    const again = await server.app.inject({ method: "POST", url: `${link.pathname}${link.search}` });
    expect(again.statusCode).toBe(404);
  });

  it("refuses another agent's policy, an ended token and an unknown link", async () => {
    const tok = await token();
    expect((await register(tok, "P404")).statusCode).toBe(400);
    // An ended token gets 400 here, the same as a foreign policy, so the status code alone doesn't
    // tell the two apart.
    expect((await register("stale", "P001")).statusCode).toBe(400);
    expect((await history(tok, "P404")).STATUS).not.toBe("0");
    expect((await history("stale", "P001")).STATUS).not.toBe("0");
    expect((await get("/autodebet/register", { ref: "nope" })).statusCode).toBe(404);
  });

  it("offers two types with their terms, and the payment page names the policy, escaped", async () => {
    const types = (await get("/api/user/jenisautodebet", { Token: await token() })).json();
    expect(types.map((type: { jenis_autodebet: string }) => type.jenis_autodebet)).toEqual([
      "Kartu Kredit",
      "Rekening Tabungan",
    ]);
    // The angle brackets in the policy value must come back as numeric entities, "<" as "&#60;",
    // so that text from the address can't become markup in the page.
    const payment = await get("/paygatemw/Payment/", { trxno: "<P001>" });
    expect(payment.headers["content-type"]).toContain("text/html");
    expect(payment.body).toContain("<title>Pembayaran Premi</title>");
    expect(payment.body).toContain("&#60;P001&#62;");
  });
});
