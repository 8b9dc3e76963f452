/*
 * Checks the certificate list, the certificate file and the complaints as the demo agent,
 * including the formats a client has to cope with: ids of mixed types and a file sent as JSON
 * text. Each test logs in by itself and then uses its token for several calls.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

const token = () => portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);

describe("certificates and complaints", () => {
  it("lists three certificates and sends each file as a JSON text with a line break", async () => {
    const Token = await token();
    const list = (await get("/Agen/ListSertifikat", { Token, IDParent: "85" })).json().DATA;
    // The strict comparison separates the number 501 from the text "503", so the mixed id types
    // are part of what is tested.
    expect(list.map((item: { IDSERTIFIKAT: unknown }) => item.IDSERTIFIKAT)).toEqual([501, "S-502", "503"]);
    expect(list[1].NAMASERTIFIKAT).toContain("/");
    const file = await get("/Agen/FileSertifikat", { Token, IDS: "501" });
    // The raw body is checked because parsing it would discard the line break after the closing
    // quote.
    expect(file.body.endsWith('"\n')).toBe(true);
    // Undoes the two layers in turn, JSON text and then base64, and compares the first five bytes
    // with the PDF signature.
    expect(Buffer.from(JSON.parse(file.body).trim(), "base64").subarray(0, 5).toString()).toBe("%PDF-");
    expect((await get("/Agen/FileSertifikat", { Token, IDS: "999" })).statusCode).toBe(404);
  });

  it("lists the agent's complaints only for the agent's own user id", async () => {
    const Token = await token();
    const own = (await get("/user/Complain", { User_ID: DEMO_AGENT.userid, Token })).json();
    expect(own.Status).toBe(true);
    expect(own.Result).toHaveLength(2);
    expect(own.Result[0]).toMatchObject({ No_Tiket: "CS-0001", User_ID: DEMO_AGENT.userid });
    // A foreign user id gets an empty list with a message, so a client can still read Result as a
    // list.
    expect((await get("/user/Complain", { User_ID: "someone", Token })).json()).toEqual({
      Result: [],
      Message: "Akses ditolak",
      Status: false,
    });
  });
});
