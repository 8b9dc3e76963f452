/*
 * Drives the registration routes through the running server with injected requests, so routing,
 * the token check and the database take part. A fresh sign-in before each test sets the shared
 * token that the request helpers put into their URLs and bodies. The expectations lean on seeded
 * ids, such as kits 2009, 2012, 2013 and 2015 and customers NSB001 and NSB002, so a change to the
 * seed can break them. Writes are mostly verified by reading the result back through the list
 * routes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { testServerForFile } from "../test_support.ts";

const server = testServerForFile();
/**
 * Filled by the hook below, so tables and constants evaluated while the tests are being collected
 * still see it empty.
 */
let token = "";

// Uses the helper declared further down, which works because the hook runs after the whole module
// has been evaluated.
beforeEach(async () => {
  const login = await get(
    `/user/login?Userid=${DEMO_AGENT.userid}&Password=${encodeURIComponent(DEMO_AGENT.password)}`,
  );
  token = login.json().Result.Token;
});

const get = (path: string) => server.app.inject({ method: "GET", url: `/api${path}` });

describe("start kits", () => {
  it("pages the member's kits of the statuses asked, greatest id first; another member sees none", async () => {
    // The two status parameters carry the same list, once with an encoded comma and once with a
    // plain one.
    const page = (member: string, extra = "") =>
      get(
        `/daftar/StaterKitPage?token=${token}&IdMember=${member}&Status=1%2C2&StatusStaterKit=1,2&page=1&size=3${extra}`,
      );
    // The period parameters are sent as bare names without values, and the page must come back as
    // if they were absent.
    const own = (await page(DEMO_AGENT.userid, "&bulan1&bulan2&bulan3&tahun")).json();
    expect(own.Status).toBe(true);
    expect(own.Result.map((row: { Status: number }) => row.Status)).toEqual([2, 2, 2]);
    const ids = own.Result.map((row: { IdStaterkit: string }) => Number(row.IdStaterkit));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Another member's id is answered with an empty success, not with an error.
    expect((await page("9999999")).json().Result).toEqual([]);
    // A size of 1001 is one above the largest page the route accepts.
    expect(
      (await get(`/daftar/StaterKitPage?token=${token}&IdMember=1000001&Status=1&page=1&size=1001`))
        .statusCode,
    ).toBe(400);
  });

  it("lists the approved kits of a quarter, and answers an ended token with the start kit's message", async () => {
    const quarter = (
      await get(
        `/user/StaterKitPagePeriode?token=${token}&IdMember=1000001&Status=5&StatusStaterKit=5&page=1&size=20&bulan1=1&bulan2=2&bulan3=3&tahun=2024`,
      )
    ).json();
    // The first seven characters are year and month. The newest comes first because the route
    // orders by descending id, and the single-digit months sent have to match the two-digit ones
    // stored.
    expect(quarter.Result.map((row: { TglApprove: string }) => row.TglApprove.slice(0, 7))).toEqual([
      "2024-03",
      "2024-02",
      "2024-01",
    ]);
    expect((await get("/user/StaterKit?token=forged")).json()).toMatchObject({
      Message: "Error Submit TRX_STATERKIT",
    });
    // This route takes no status parameter; its query is fixed to statuses 1 and 2.
    const kits = (await get(`/user/StaterKit?token=${token}`)).json();
    expect(kits.Result.every((row: { Status: number }) => row.Status === 1 || row.Status === 2)).toBe(true);
  });
});

describe("additional SPAJ orders and the identity check", () => {
  it("lists orders without a STATUS key, places a new one for a known customer and refuses an unknown one", async () => {
    const list = (status: string) => get(`/User/ListSPAJTambahan?token=${token}&userid=1000001&${status}`);
    // A bare "Status" reads as an empty value, which turns the filter off and lists the orders of
    // every status.
    const before = (await list("Status")).json();
    expect(before).toMatchObject({ STATUS: "1", MESSAGE: "" });
    // The answer itself has a STATUS key; it is the rows that must not have one.
    expect(before.DATASPAJTAMBAHAN.some((row: object) => "STATUS" in row)).toBe(false);
    expect((await list("Status=4")).json().DATASPAJTAMBAHAN).toHaveLength(2);
    const placed = (await get(`/User/ReqSPAJTambahan?token=${token}&userid=1000001&forid=NSB002`)).json();
    expect(placed).toMatchObject({ STATUS: "1", MESSAGE: "Berhasil", StatusLogin: true });
    const after = (await list("Status")).json().DATASPAJTAMBAHAN;
    // Orders come back in the sequence they were placed, so the new one is last, with status 0 and
    // the access code the request answered.
    expect(after.at(-1)).toMatchObject({ KDAKSES: placed.KDAKSES, STATUS_SPAJ: 0 });
    expect(
      (await get(`/User/ReqSPAJTambahan?token=${token}&userid=1000001&forid=NOPE`)).json(),
    ).toMatchObject({ STATUS: "0" });
    expect((await get(`/User/ReqSPAJTambahan?token=forged&forid=NSB002`)).json()).toMatchObject({
      StatusLogin: false,
    });
  });

  // The match is partial, so StatusLogin and other additional keys in the answer do not matter
  // here. The first column only fills in the test's name.
  it.each([
    ["an agent", DEMO_AGENT.userid, { Status: true, Result: { NamaAgen: DEMO_AGENT.name } }],
    ["a customer", "NSB001", { Status: true, Result: { NamaNasabah: "Rina Kartika" } }],
    ["nobody", "XYZ", { Status: false }],
  ])("names %s", async (_case, id, expected) => {
    expect((await get(`/User/Valid?Token=${token}&UserId=${id}`)).json()).toMatchObject(expected);
  });

  it("answers the count as the plain body, and 401 without a valid token", async () => {
    const count = await get(`/User/JmlKomplain?userid=1000001&token=${token}`);
    // Compares the raw body, because the count is sent as plain text and not as an object.
    expect([count.statusCode, count.body]).toEqual([200, "0"]);
    expect((await get("/User/JmlKomplain?userid=1000001")).statusCode).toBe(401);
  });
});

describe("master data and regions", () => {
  it("answers masters, banks and one province's tree without a token", async () => {
    const masters = (await get("/User/master")).json();
    // Comparing sets ignores order and repeats. The bank type must be absent, as it has a call of
    // its own.
    expect(new Set(masters.map((row: { TIPE: string }) => row.TIPE))).toEqual(
      new Set(["RELIGION", "GENDER", "REFTYPE", "RELATIONPH"]),
    );
    expect((await get("/User/getmaster?kode=MASTERBANK")).json()).toContainEqual({
      SCODE: "000",
      SDESC: "TIDAK ADA REKENING",
    });
    expect((await get("/user/GetRegions?querytype=city&provincecode=32")).json()).toHaveLength(2);
    // For districts the city code 3273 travels in "provincecode", while the subdistrict call below
    // names it "citycode".
    expect((await get("/user/GetRegions?querytype=district&provincecode=3273")).json()).toHaveLength(2);
    const villages = (
      await get("/user/GetRegions?querytype=subdistrict&citycode=3273&districtcode=327301")
    ).json();
    // The trailing dot belongs to the code and must survive. Villages are the one level answered
    // with a postcode.
    expect(villages).toContainEqual({ CODE: "3273011002.", DESCRIPTION: "ISOLA", POSTCODE: "40154" });
    // Paths are matched with their case, so the lower-case spelling finds no route.
    expect((await get("/user/getregions?querytype=province")).statusCode).toBe(404);
  });
});

describe("start kits added by the test control", () => {
  // The control routes sit outside the "/api" prefix that the other helper adds.
  const add = (payload: object) => server.app.inject({ method: "POST", url: "/__test/staterkits", payload });
  const pageOf = async (status: number, page: number) =>
    (
      await get(
        `/daftar/StaterKitPage?token=${token}&IdMember=${DEMO_AGENT.userid}&Status=${status}&page=${page}&size=20`,
      )
    ).json().Result as { IdStaterkit: string; Status: number }[];

  // Thirty kits over pages of twenty: with 3 held before there are 33, so page one has 20 and page
  // two 13, which is before + 10. This holds as long as no more than ten were held at the start.
  it("adds that many kits of one status after every id held; the reset removes them", async () => {
    const before = (await pageOf(3, 1)).length;
    const reply = await add({ userid: DEMO_AGENT.userid, status: 3, count: 30 });
    expect(reply.json()).toMatchObject({ ok: true });
    const [first, second] = [await pageOf(3, 1), await pageOf(3, 2)];
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(before + 10);
    // The greatest id leads the first page, so it must be the last id the control reports.
    expect(Number(first[0]?.IdStaterkit)).toBe(reply.json().last);
    expect(new Set([...first, ...second].map((row) => row.Status))).toEqual(new Set([3]));

    await server.app.inject({ method: "POST", url: "/__test/reset" });
    // The test signs in again after the reset and uses the new token for the final check.
    token = (
      await get(`/user/login?Userid=${DEMO_AGENT.userid}&Password=${encodeURIComponent(DEMO_AGENT.password)}`)
    ).json().Result.Token;
    expect(await pageOf(3, 1)).toHaveLength(before);
  });

  // Each payload leaves out or spoils one field. The second sends the status as text, which must
  // not be converted to a number.
  it.each([
    ["no agent", { status: 1, count: 1 }],
    ["a status that is no code", { userid: DEMO_AGENT.userid, status: "1", count: 1 }],
    ["no count", { userid: DEMO_AGENT.userid, status: 1 }],
    ["a count of none", { userid: DEMO_AGENT.userid, status: 1, count: 0 }],
  ])("refuses %s", async (_name, payload) => {
    expect((await add(payload)).statusCode).toBe(400);
  });
});

describe("registration posts", () => {
  // Builds the Base64 form of a record with filler keys K0, K1 and so on. Names in extra that
  // differ from the fillers add to the count, so record(307, { NAMA: … }) has 308 keys.
  const record = (keys: number, extra: Record<string, unknown> = {}) =>
    Buffer.from(
      JSON.stringify({
        ...Object.fromEntries(Array.from({ length: keys }, (_, i) => [`K${i}`, ""])),
        ...extra,
      }),
      "utf8",
    ).toString("base64");
  // URLSearchParams escapes the "+", "/" and "=" of Base64; an unescaped "+" would arrive as a
  // space.
  const post = (path: string, query: string, fields: Record<string, string>) =>
    server.app.inject({
      method: "POST",
      url: `/api${path}${query}`,
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      payload: new URLSearchParams(fields).toString(),
    });
  // Reads the kit back through the list route, which covers statuses 2 and 3 here; a kit in
  // another status comes back undefined.
  const kit = async (id: string) =>
    (await get(`/daftar/StaterKitPage?token=${token}&IdMember=1000001&Status=2,3&page=1&size=50`))
      .json()
      .Result.find((row: { IdStaterkit: string }) => row.IdStaterkit === id);

  it("takes a submission of 308 keys as the kit's draft and submits it; refuses another count", async () => {
    const fields = { IdStaterKit: "2009", App: "1", Overwrite: "0", token, version: "1" };
    const short = await post("/User/Submit", `?Token=${token}`, { ...fields, Data: record(307) });
    expect([short.statusCode, short.json().Status, short.json().Error]).toEqual([400, false, 1]);
    // The accented letter takes two bytes in UTF-8, so this also covers decoding beyond ASCII.
    const data = record(307, { NAMA: "Séna" });
    const reply = await post("/User/Submit", `?Token=${token}`, { ...fields, Data: data });
    expect(reply.json()).toEqual({ Status: true, Error: 0, Message: "" });
    // The draft must equal the text that was sent, not a re-encoded copy of it.
    expect(await kit("2009")).toMatchObject({ Status: 3, DataDraft: data });
  });

  it.each([
    [
      "a kit flagged with a refusal",
      "/User/Submit",
      "2013",
      { Status: false, Error: 2, Message: "NIK sudah terdaftar" },
    ],
    ["an invalid token", "/User/Submit", "2009", { Status: false, Error: 1, Message: "Token Not Valid" }],
  ])("answers %s", async (name, path, id, expected) => {
    // The case's name selects the token, so a renamed case may send a different one. The choice is
    // made here because the table was built before the sign-in.
    const used = name.includes("token") ? "forged" : token;
    const reply = await post(path, `?Token=${used}`, { IdStaterKit: id, Data: record(308), token: used });
    expect(reply.json()).toEqual(expected);
  });

  it("asks before overwriting a draft changed on the portal; Overwrite 1 stores it", async () => {
    // Three keys are enough, as a draft is not held to the key count of a submission.
    const fields = { IdStaterKit: "2012", Data: record(3), App: "1", token };
    expect((await post("/User/Draft", "", { ...fields, Overwrite: "0" })).json()).toEqual({
      Status: true,
      Error: 3,
      Message: "Data sudah berubah",
    });
    expect((await post("/User/Draft", "", { ...fields, Overwrite: "1" })).json().Error).toBe(0);
    // Storing with Overwrite 1 cleared the changed mark, so the same call with 0 now goes through.
    expect((await post("/User/Draft", "", { ...fields, Overwrite: "0" })).json().Error).toBe(0);
    expect((await post("/User/Draft", "", { ...fields, token: "x" })).json().Message).toBe(
      "Token not valid.Token Not Valid",
    );
  });

  it("writes the two tree codes into the stored draft; an invalid token is refused with 401", async () => {
    const reply = await post("/User/SubmitEditPohon", `?Token=${token}`, {
      IdStaterKit: "2015",
      KodeReferensi: " 1000001 ",
      KodeLeader: "NSB001",
      token,
    });
    expect(reply.json()).toEqual({ STATUS: 0, MESSAGE: "" });
    const stored = JSON.parse(Buffer.from((await kit("2015")).DataDraft, "base64").toString("utf8"));
    // The spaces around the code are kept as sent, and NAMA shows that the draft's other keys
    // survive.
    expect([stored.KODEREFERENSI, stored.KODELEADER, stored.NAMA]).toEqual([
      " 1000001 ",
      "NSB001",
      "Calon Terkirim",
    ]);
    const refused = await post("/User/SubmitEditPohon", "?Token=x", { IdStaterKit: "2015", token: "x" });
    expect([refused.statusCode, refused.json()]).toEqual([401, { Message: "Token Not Valid" }]);
  });
});

describe("document upload", () => {
  const upload = (fields: [string, string][], file: Buffer | null) => {
    const form = new FormData();
    for (const [name, text] of fields) form.append(name, text);
    if (file !== null)
      form.append("file", new Blob([file], { type: "application/octet-stream" }), "scan_1.jpg");
    // The request object is never sent; it serves to encode the form. Its content type must be
    // passed on with the body, because it names the boundary that separates the parts.
    const request = new Request("http://local/", { method: "POST", body: form });
    return request.arrayBuffer().then((body) =>
      server.app.inject({
        method: "POST",
        url: "/api/user/Upload",
        headers: { "content-type": request.headers.get("content-type") ?? "" },
        payload: Buffer.from(body),
      }),
    );
  };
  const fields = (id: string, used: string): [string, string][] => [
    ["Attribute", "EKTP"],
    ["IdStaterKit", id],
    ["Tipe", "Full"],
    ["Token", used],
  ];

  it("keeps the bytes under a generated name of the kit's folder, served to a signed-in agent", async () => {
    // Starts with the two bytes that mark a JPEG, from which the stored ".jpg" follows.
    const bytes = Buffer.from([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
    const reply = (await upload(fields("2009", token), bytes)).json();
    expect(reply).toMatchObject({ STATUS: true, MESSAGE: "", StatusLogIn: true });
    expect(reply.PATH).toMatch(/^staterkit\/2009\/[0-9a-f]{24}\.jpg$/);
    // The returned path is served from the root without "/api", and the token goes in the query.
    const served = await server.app.inject({ method: "GET", url: `/${reply.PATH}?token=${token}` });
    expect([served.statusCode, served.rawPayload.equals(bytes)]).toEqual([200, true]);
  });

  it.each([
    ["an invalid token", fields("2009", "forged"), { STATUS: false, StatusLogIn: false }],
    ["no token", fields("2009", ""), { STATUS: false, StatusLogIn: false }],
    ["an unknown kit", fields("999999", "@token"), { STATUS: false, StatusLogIn: true }],
  ])("refuses %s", async (_name, sent, expected) => {
    const withToken = sent.map(([name, text]): [string, string] => [name, text === "@token" ? token : text]);
    // One byte is no valid document, yet the unknown kit is still told apart, because the token
    // and the kit are checked before the content.
    expect((await upload(withToken, Buffer.from([1]))).json()).toMatchObject(expected);
  });
});
