/*
 * Exercises the AASI registration and exam calls through injected requests, with a fresh login in
 * each scenario. The first scenarios follow a state change: read the page, send the POST, then
 * read again to see what was stored. The refusal cases show that an unknown token gets 401 and
 * that another agent's valid token neither reads nor alters the demo agent's records. The last
 * check expects "True" although the first test submits the same registration, so the tests rely on
 * starting from unchanged seed data.
 */
import { describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);
const post = (path: string, payload: Record<string, string>) =>
  server.app.inject({ method: "POST", url: `/api${path}`, payload });

/**
 * The demo password is used for whichever id is passed, so an agent named in these tests must
 * share it.
 */
const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

describe("the AASI registration", () => {
  it("is submitted once, after which it may not be submitted again and is pending", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const before = (await get("/agen/MainPageAASI", { token })).json();
    expect(before).toMatchObject({ ISABLESUBMIT: "True", STATUS: "00", ERROR: null, NOTIFVALIDASI: null });
    expect(before.DATA).toMatchObject({ NAMA: DEMO_AGENT.name, TANGGALLAHIR: "1985-03-07T00:00:00" });
    const body = { token, id_member: DEMO_AGENT.userid };
    expect((await post("/agen/submitAASI", body)).json()).toEqual({
      STATUS: 0,
      MESSAGE: "Pendaftaran AASI berhasil diajukan",
    });
    const after = (await get("/agen/MainPageAASI", { token })).json();
    expect([after.ISABLESUBMIT, after.DATA.STATUSPENGAJUAN]).toEqual(["False", "PENDING"]);
    // The first submission stored "False", so the repeat is refused. In this call 0 means accepted
    // and 1 refused, the reverse of UjianGenerateVA.
    expect((await post("/agen/submitAASI", body)).json().STATUS).toBe(1);
  });

  it("answers an agent without one no data", async () => {
    const token = await tokenOf("1000003");
    // An agent without a registration still gets the success code "00", and the null DATA is the
    // sign that there is none. The exam call signals the same situation with STATUS 3 instead.
    expect((await get("/agen/MainPageAASI", { token })).json()).toMatchObject({ DATA: null, STATUS: "00" });
    expect((await get("/agen/ujianaasi", { id_member: "1000003", token })).json().STATUS).toBe(3);
  });
});

describe("the AASI exam and its VA number", () => {
  it("issues a VA number for the failed exam's payment, once", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const exam = () => get("/agen/ujianaasi", { id_member: DEMO_AGENT.userid, token });
    const before = (await exam()).json();
    expect(before).toMatchObject({ STATUS: 0, MESSAGE: "", STATUSPENGAJUAN: "APPROVE" });
    // Both values are preconditions for the next step: a failed exam may be billed, and an empty
    // NOMORVA means no number has been issued yet.
    expect(before.Jadwal).toMatchObject({
      STATUSUJIAN: "FAILED",
      PEMBAYARAN: { NOMORVA: "", NOMINAL: "150000" },
    });
    const va = (await post("/agen/UjianGenerateVA", { token, id_member: DEMO_AGENT.userid })).json();
    expect(va).toEqual({ IDMEMBER: DEMO_AGENT.userid, IDTAGIHAN: 4201, MESSAGE: "", STATUS: 1 });
    const number = (await exam()).json().Jadwal.PEMBAYARAN.NOMORVA;
    expect(number).toMatch(/^\d{16}$/);
    // The second call must leave the stored number alone, so the exam is read again and compared
    // with the first number.
    await post("/agen/UjianGenerateVA", { token, id_member: DEMO_AGENT.userid });
    expect((await exam()).json().Jadwal.PEMBAYARAN.NOMORVA).toBe(number);
  });
});

describe("refusals", () => {
  it.each([
    ["GET", "/agen/MainPageAASI"],
    ["GET", "/agen/ujianaasi"],
    ["POST", "/agen/submitAASI"],
    ["POST", "/agen/UjianGenerateVA"],
  ] as const)("%s %s answers an unknown token 401", async (method, path) => {
    // The member id is a real one, which leaves the token as the sole reason for refusal.
    const values = { token: "not-a-token", id_member: DEMO_AGENT.userid };
    const reply = method === "GET" ? await get(path, values) : await post(path, values);
    expect(reply.statusCode).toBe(401);
  });

  it("tells no agent another's exam, nor changes another's records", async () => {
    const token = await tokenOf("1000003");
    const exam = await get("/agen/ujianaasi", { id_member: DEMO_AGENT.userid, token });
    expect(exam.statusCode).toBe(403);
    expect(exam.body).not.toContain("Ujian#3101");
    expect((await post("/agen/submitAASI", { token, id_member: DEMO_AGENT.userid })).json().STATUS).toBe(1);
    expect((await post("/agen/UjianGenerateVA", { token, id_member: DEMO_AGENT.userid })).json().STATUS).toBe(
      0,
    );
    const own = await tokenOf(DEMO_AGENT.userid);
    // Reading back with the owner's token proves that the foreign submission above changed
    // nothing, which its refusal reply alone would not show.
    expect((await get("/agen/MainPageAASI", { token: own })).json().ISABLESUBMIT).toBe("True");
  });
});
