/*
 * Checks the start kit, additional order, identity, master data and region endpoints through
 * injected requests to one server. Before each test the data is reset and the demo agent signs in
 * again, which leaves a fresh token in the shared `token` variable that the queries read. The last
 * group adds kits through the test control and checks that they page correctly and vanish with the
 * reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "./demo_accounts.ts";
import { startTestServer, type TestServer } from "./test_support.ts";

let server: TestServer;
let token = "";

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});
// The login comes after the reset, so the token belongs to the state the test then works on. `get`
// is declared further down, which works because the hook runs only once the module has been
// evaluated.
beforeEach(async () => {
  await server.app.inject({ method: "POST", url: "/__test/reset" });
  const login = await get(
    `/user/login?Userid=${DEMO_AGENT.userid}&Password=${encodeURIComponent(DEMO_AGENT.password)}`,
  );
  token = login.json().Result.Token;
});

const get = (path: string) => server.app.inject({ method: "GET", url: `/api${path}` });

describe("start kits", () => {
  it("pages the member's kits of the statuses asked, greatest id first; another member sees none", async () => {
    // `Status` sends its comma percent-encoded and `StatusStaterKit` sends it plain, so both
    // spellings of a list are covered.
    const page = (member: string, extra = "") =>
      get(
        `/daftar/StaterKitPage?token=${token}&IdMember=${member}&Status=1%2C2&StatusStaterKit=1,2&page=1&size=3${extra}`,
      );
    // The month and year keys are sent without values, and the page must still come back filled.
    const own = (await page(DEMO_AGENT.userid, "&bulan1&bulan2&bulan3&tahun")).json();
    expect(own.Status).toBe(true);
    expect(own.Result.map((row: { Status: number }) => row.Status)).toEqual([2, 2, 2]);
    const ids = own.Result.map((row: { IdStaterkit: string }) => Number(row.IdStaterkit));
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await page("9999999")).json().Result).toEqual([]);
    // A page size of 1001 is refused outright, not cut down to a limit.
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
    // The first seven characters of the approval date are its year and month, so this checks both
    // the quarter's bounds and the order, latest month first.
    expect(quarter.Result.map((row: { TglApprove: string }) => row.TglApprove.slice(0, 7))).toEqual([
      "2024-03",
      "2024-02",
      "2024-01",
    ]);
    // The failure is recognised by its message here; the HTTP status is not checked.
    expect((await get("/user/StaterKit?token=forged")).json()).toMatchObject({
      Message: "Error Submit TRX_STATERKIT",
    });
    const kits = (await get(`/user/StaterKit?token=${token}`)).json();
    expect(kits.Result.every((row: { Status: number }) => row.Status === 1 || row.Status === 2)).toBe(true);
  });
});

describe("additional SPAJ orders and the identity check", () => {
  it("lists orders without a STATUS key, places a new one for a known customer and refuses an unknown one", async () => {
    // The last part of the query is passed whole, so a test can send a bare `Status` key or one
    // with a value.
    const list = (status: string) => get(`/User/ListSPAJTambahan?token=${token}&userid=1000001&${status}`);
    const before = (await list("Status")).json();
    expect(before).toMatchObject({ STATUS: "1", MESSAGE: "" });
    // `in` tests for the key itself, so a row carrying `STATUS` with a null value would fail too.
    expect(before.DATASPAJTAMBAHAN.some((row: object) => "STATUS" in row)).toBe(false);
    expect((await list("Status=4")).json().DATASPAJTAMBAHAN).toHaveLength(2);
    const placed = (await get(`/User/ReqSPAJTambahan?token=${token}&userid=1000001&forid=NSB002`)).json();
    expect(placed).toMatchObject({ STATUS: "1", MESSAGE: "Berhasil", StatusLogin: true });
    const after = (await list("Status")).json().DATASPAJTAMBAHAN;
    // The new order is expected at the end of the list, under the same `KDAKSES` the placing call
    // answered and with status 0.
    expect(after.at(-1)).toMatchObject({ KDAKSES: placed.KDAKSES, STATUS_SPAJ: 0 });
    expect(
      (await get(`/User/ReqSPAJTambahan?token=${token}&userid=1000001&forid=NOPE`)).json(),
    ).toMatchObject({ STATUS: "0" });
    // A forged token is reported in the body through `StatusLogin`, unlike `JmlKomplain` below,
    // which answers a missing token with 401.
    expect((await get(`/User/ReqSPAJTambahan?token=forged&forid=NSB002`)).json()).toMatchObject({
      StatusLogin: false,
    });
  });

  it.each([
    ["an agent", DEMO_AGENT.userid, { Status: true, Result: { NamaAgen: DEMO_AGENT.name } }],
    ["a customer", "NSB001", { Status: true, Result: { NamaNasabah: "Rina Kartika" } }],
    ["nobody", "XYZ", { Status: false }],
  ])("names %s", async (_case, id, expected) => {
    expect((await get(`/User/Valid?Token=${token}&UserId=${id}`)).json()).toMatchObject(expected);
  });

  it("answers the count as the plain body, and 401 without a valid token", async () => {
    const count = await get(`/User/JmlKomplain?userid=1000001&token=${token}`);
    // The raw body is compared, so the answer must be the bare text 0, with no object around it.
    expect([count.statusCode, count.body]).toEqual([200, "0"]);
    expect((await get("/User/JmlKomplain?userid=1000001")).statusCode).toBe(401);
  });
});

describe("master data and regions", () => {
  it("answers masters, banks and one province's tree without a token", async () => {
    const masters = (await get("/User/master")).json();
    // Comparing sets ignores order and repeats: many rows may share a type, but no type may be
    // missing or extra.
    expect(new Set(masters.map((row: { TIPE: string }) => row.TIPE))).toEqual(
      new Set(["RELIGION", "GENDER", "REFTYPE", "RELATIONPH"]),
    );
    expect((await get("/User/getmaster?kode=MASTERBANK")).json()).toContainEqual({
      SCODE: "000",
      SDESC: "TIDAK ADA REKENING",
    });
    expect((await get("/user/GetRegions?querytype=city&provincecode=32")).json()).toHaveLength(2);
    // The district query passes the city's code, 3273, under the name `provincecode`; the
    // subdistrict query below passes the same code as `citycode`.
    expect((await get("/user/GetRegions?querytype=district&provincecode=3273")).json()).toHaveLength(2);
    const villages = (
      await get("/user/GetRegions?querytype=subdistrict&citycode=3273&districtcode=327301")
    ).json();
    // The trailing dot is part of the expected code.
    expect(villages).toContainEqual({ CODE: "3273011002.", DESCRIPTION: "ISOLA", POSTCODE: "40154" });
    expect((await get("/user/getregions?querytype=province")).statusCode).toBe(404);
  });
});

describe("start kits added by the test control", () => {
  const add = (payload: object) => server.app.inject({ method: "POST", url: "/__test/staterkits", payload });
  // Reads `token` at the time of the call, so it goes on working after a test has replaced the
  // token.
  const pageOf = async (status: number, page: number) =>
    (
      await get(
        `/daftar/StaterKitPage?token=${token}&IdMember=${DEMO_AGENT.userid}&Status=${status}&page=${page}&size=20`,
      )
    ).json().Result as { IdStaterkit: string; Status: number }[];

  it("adds that many kits of one status after every id held; the reset removes them", async () => {
    const before = (await pageOf(3, 1)).length;
    const reply = await add({ userid: DEMO_AGENT.userid, status: 3, count: 30 });
    expect(reply.json()).toMatchObject({ ok: true });
    const [first, second] = [await pageOf(3, 1), await pageOf(3, 2)];
    expect(first).toHaveLength(20);
    // The 30 new kits join the `before` ones: page 1 takes 20, which leaves before + 30 - 20 =
    // before + 10. This holds only while the seed has at most 10 kits of status 3, as page 2 also
    // ends at 20.
    expect(second).toHaveLength(before + 10);
    // The greatest id comes first, so the top row must be the last kit added.
    expect(Number(first[0]?.IdStaterkit)).toBe(reply.json().last);
    expect(new Set([...first, ...second].map((row) => row.Status))).toEqual(new Set([3]));

    await server.app.inject({ method: "POST", url: "/__test/reset" });
    // Signs in again after the reset, since the reads that follow need a token for the restored
    // state.
    token = (
      await get(`/user/login?Userid=${DEMO_AGENT.userid}&Password=${encodeURIComponent(DEMO_AGENT.password)}`)
    ).json().Result.Token;
    expect(await pageOf(3, 1)).toHaveLength(before);
  });

  // Each case breaks one requirement. The status "1" as text is refused, so the control does not
  // convert it to a number.
  it.each([
    ["no agent", { status: 1, count: 1 }],
    ["a status that is no code", { userid: DEMO_AGENT.userid, status: "1", count: 1 }],
    ["no count", { userid: DEMO_AGENT.userid, status: 1 }],
    ["a count of none", { userid: DEMO_AGENT.userid, status: 1, count: 0 }],
  ])("refuses %s", async (_name, payload) => {
    expect((await add(payload)).statusCode).toBe(400);
  });
});
