/*
 * Drives the portal's e-policy and top-up calls over HTTP against one server shared by the tests
 * here. A test signs in for a token, passes it with the call and compares the JSON body, since
 * most refusals are told there and not by the HTTP status. State the portal calls can't set, such
 * as an unconfirmed policy or a taken-over session, goes in through the control calls under
 * /__test/. The confirmation and top-up tests write to the store, so they check the starting state
 * or count first.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);
const control = (path: string, payload: unknown) =>
  server.app.inject({ method: "POST", url: `/__test/${path}`, payload: payload as Record<string, unknown> });

const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

/**
 * The answer is a JSON string, so callers compare with "true" or "false" in quotes; a boolean
 * would never match.
 */
const cekEpolis = async (token: string) =>
  (await get("/user/Cekepolis", { token, Type: "notconfirm" })).json();

describe("e-policy calls", () => {
  it("answers the record of the agent's own policy and none of another's", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const own = (await get("/user/epolisv2", { token, nomorpolis: "P001" })).json();
    expect(own.Result).toHaveLength(1);
    expect(own.Result[0]).toMatchObject({
      STATUS: 1,
      NOPOLIS: "P001",
      NOSPAJ: "SPAJ0001",
      PRODUK: 1,
      FLAGCONFIRM: 1,
      TGLJATUHTEMPO: "2025-01-31",
    });
    // PATHFILE holds the document itself in base64, not a path. Decoding it and reading the first
    // five bytes shows a PDF without tying the test to the file's content.
    expect(Buffer.from(own.Result[0].PATHFILE, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    // A number with no policy for this agent gives an empty list with no error, which a client can
    // tell from the STATUS 2 of an ended session.
    expect((await get("/user/epolisv2", { token, nomorpolis: "P404" })).json()).toEqual({ Result: [] });
  });

  it("a confirmation clears the home check; a policy set back to unconfirmed opens it again", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // The check must start at "false", or the change to "true" below would prove nothing about the
    // control call.
    expect(await cekEpolis(token)).toBe("false");
    expect((await control("epolis-flagconfirm", { nopolis: "P001", flagconfirm: 0 })).statusCode).toBe(200);
    expect(await cekEpolis(token)).toBe("true");
    // The flag goes as the string "1", the one value the route accepts. This call also puts P001
    // back to confirmed after the control call cleared it.
    expect((await get("/user/confirmepolis", { token, nopolis: "P001", flagconfirm: "1" })).json()).toEqual({
      STATUS: 1,
      MESSAGE: "OK",
    });
    const record = (await get("/user/epolisv2", { token, nomorpolis: "P001" })).json().Result[0];
    expect(record.FLAGCONFIRM).toBe(1);
    // Both sides are the UTC day, the first ten characters of the ISO string, so the local time
    // zone plays no part.
    expect(record.TGLCONFIRM).toBe(new Date().toISOString().slice(0, 10));
    expect(await cekEpolis(token)).toBe("false");
    expect((await control("epolis-flagconfirm", { nopolis: "P999", flagconfirm: 0 })).statusCode).toBe(404);
  });

  it("answers a document only for a SPAJ of the token's agent", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const own = await get("/user/FormCatatanShowNew", {
      Token: token,
      UserID: DEMO_AGENT.userid,
      nospaj: "SPAJ0003",
    });
    expect(own.statusCode).toBe(200);
    expect(Buffer.from(own.json().DATA, "base64").subarray(0, 5).toString()).toBe("%PDF-");
    const other = await get("/user/FormSPAJShowNew", {
      Token: token,
      UserID: DEMO_AGENT.userid,
      nospaj: "SPAJ9999",
    });
    // Here the refusal does use the HTTP status: a SPAJ not found for the agent and a call with no
    // token, tried next, get the same 403 and the same body.
    expect([other.statusCode, other.json()]).toEqual([403, { DATA: null }]);
    const none = await get("/user/FormSPAJShowNew", { UserID: DEMO_AGENT.userid, nospaj: "SPAJ0001" });
    expect([none.statusCode, none.json()]).toEqual([403, { DATA: null }]);
  });

  it.each([
    ["/user/epolisv2", { nomorpolis: "P001" }, { Result: [{ STATUS: 2 }] }],
    [
      "/user/confirmepolis",
      { nopolis: "P001", flagconfirm: "1" },
      { STATUS: 0, MESSAGE: "Token Not Valid." },
    ],
  ])("%s answers a taken-over token with its own body", async (path, values, body) => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // The token has to be issued before the session is taken over; it is this older token that
    // must get the route's own ended body.
    await control("agent-session-taken", { username: DEMO_AGENT.userid });
    expect((await get(path, { token, ...values })).json()).toEqual(body);
  });
});

describe("top-up form calls", () => {
  // The token travels in the query string even though the call is a POST, and is encoded so that
  // its characters can't break the URL.
  const post = (token: string, body: Record<string, unknown>) =>
    server.app.inject({
      method: "POST",
      url: `/api/topuppremi/CreateTopup?token=${encodeURIComponent(token)}`,
      payload: body,
    });
  // A submission that passes every check: 1500000 lies between 500000 and 2000000. The extra
  // fields are spread last, so a case can spoil exactly one field and leave the rest valid.
  const submission = (extra: Record<string, unknown> = {}) => ({
    stranstype: "U14-Top Up Tunggal",
    spolno: "P001",
    ssourcetopup: "Gaji",
    ffundamtravizo: "1500000",
    crs: [],
    memberid: DEMO_AGENT.userid,
    ...extra,
  });

  it("answers the policy data of the agent's own policies, the types, and a taken-over token's refusal", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const data = async (spolno: string) =>
      (await get("/topuppremi/detailpolicy", { spolno, token })).json().data;
    expect(await data("P001")).toMatchObject({ nationcode: "WNI", pendingefrmind: 0 });
    expect(await data("P002")).toMatchObject({ nationcode: "WNA", ph_name: "John Tanaka", placeob: "Osaka" });
    expect(await data("P003")).toMatchObject({ pendingefrmind: 1 });
    // Neither P022 nor the word ALL yields policy data for this agent; the answer is null, not an
    // error.
    expect(await data("P022")).toBeNull();
    expect(await data("ALL")).toBeNull();
    const types = (await get("/topuppremi/formname", { nilai: "U14", token })).json();
    expect(types.STATUS).toBe("200");
    expect(types.data.content.map((type: { name: string }) => type.name)).toEqual([
      "Top Up Berkala",
      "Top Up Tunggal",
    ]);
    await control("agent-session-taken", { username: DEMO_AGENT.userid });
    // The same token worked a moment ago, so the change of answer comes from the takeover alone.
    expect((await get("/topuppremi/formname", { nilai: "U14", token })).json()).toEqual({
      STATUS: "401",
      MESSAGE: "Autentikasi Gagal",
    });
  });

  it("takes a submission of the agent's own policy within the bounds and lists it as PENDING", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    // Each case breaks one rule. The two amounts sit one below the minimum and one above the
    // maximum, which pins both ends of the range.
    for (const [extra, message] of [
      [{ memberid: "1000002" }, "Member tidak sesuai"],
      [{ spolno: "P022" }, "Polis tidak ditemukan"],
      [{ ffundamtravizo: "499999" }, "Jumlah tidak valid"],
      [{ ffundamtravizo: "2000001" }, "Jumlah tidak valid"],
    ] as const) {
      const answer = await post(token, submission(extra));
      // The HTTP status stays 200 on a refusal; the "400" is a string inside the body.
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ STATUS: "400", MESSAGE: message });
    }
    // Counted after the refused submissions and just before the accepted one, so the growth by one
    // belongs to that submission.
    const before = (await get("/topuppremi/listtopup", { Token: token, spolno: "P001" })).json().DATA.Content;
    // 500000 is the lowest amount accepted, the counterpart of the refused 499999.
    expect((await post(token, submission({ ffundamtravizo: "500000" }))).json()).toEqual({
      STATUS: "200",
      MESSAGE: "Sukses",
    });
    const after = (await get("/topuppremi/listtopup", { Token: token, spolno: "P001" })).json().DATA.Content;
    expect(after).toHaveLength(before.length + 1);
    // The new entry is expected last in the list, and its salttype has lost the "U14-" that the
    // submission carried.
    expect(after.at(-1)).toMatchObject({ sstatus: "PENDING", spolno: "P001", salttype: "Top Up Tunggal" });
  });
});
