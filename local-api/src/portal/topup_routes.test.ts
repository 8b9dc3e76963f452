/*
 * Checks the top-up list and detail calls for two seeded agents. The list is filtered by policy
 * number or by ALL, and the detail is fetched by application id. Every refusal of a detail looks
 * the same, DATA null, whether the id is foreign, unknown or malformed or the token is invalid.
 */
import { describe, expect, it } from "vitest";
import { EPOLIS_UNCONFIRMED_AGENT } from "../seed/agents.ts";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalGet, portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

const get = (path: string, values: Record<string, string> = {}) => portalGet(server, path, values);

const tokenOf = (userid: string) => portalToken(server, userid, DEMO_AGENT.password);

/**
 * Keeps each id's JSON type, so the number 101 and the text "102" are told apart in the
 * expectations.
 */
const ids = async (token: string, spolno: string) =>
  (await get("/topuppremi/listtopup", { Token: token, spolno }))
    .json()
    .DATA.Content.map((row: { id: unknown }) => row.id);

describe("top-up calls", () => {
  // The three ids of P001 and the two of P002 make up the five under ALL. A policy without
  // applications gives an empty list, not null.
  it.each([
    ["ALL", [101, "102", 103, "104", 105]],
    ["P001", [101, 103, 105]],
    ["P002", ["102", "104"]],
    ["P003", []],
    ["P022", []],
  ])("lists the agent's own applications for %s, in order", async (spolno, expected) => {
    expect(await ids(await tokenOf(DEMO_AGENT.userid), spolno)).toEqual(expected);
  });

  it("list rows name the accounts by one text at most; the detail lists them", async () => {
    const token = await tokenOf(DEMO_AGENT.userid);
    const rows = (await get("/topuppremi/listtopup", { Token: token, spolno: "ALL" })).json().DATA.Content;
    expect(rows.map((row: { VA: unknown }) => row.VA)).toEqual([
      "8808101000001",
      "8808102000002",
      null,
      "8808104000004",
      "8908105000005",
    ]);
    const detail = (await get("/topuppremi/detail", { idpengajuan: "102", token })).json().DATA;
    expect(detail).toMatchObject({ id: "102", sstatus: "PENDING", ftotftuamt: "2500000.5" });
    // Application 102 has two accounts here, while its list row carries a single text.
    expect(detail.VA).toHaveLength(2);
    // The key must be absent altogether; a null value would fail this check.
    expect(Object.hasOwn(detail, "dpaymentdate")).toBe(false);
  });

  // The last id would match every row if it were pasted into the SQL text.
  it.each([
    ["another agent's", "201"],
    ["an unknown", "999"],
    ["a malformed", "1 OR 1=1"],
  ])("answers no detail for %s id", async (_what, idpengajuan) => {
    const token = await tokenOf(DEMO_AGENT.userid);
    expect((await get("/topuppremi/detail", { idpengajuan, token })).json()).toEqual({ DATA: null });
  });

  it("the other agent reads their own application", async () => {
    // Shows that application 201 exists, so the null answered above comes from ownership and not
    // from a missing row.
    const token = await tokenOf(EPOLIS_UNCONFIRMED_AGENT);
    expect((await get("/topuppremi/detail", { idpengajuan: "201", token })).json().DATA.id).toBe(201);
  });

  it("answers nothing without a valid token", async () => {
    expect((await get("/topuppremi/listtopup", { Token: "nope", spolno: "ALL" })).json()).toEqual({
      DATA: null,
    });
    expect((await get("/topuppremi/detail", { idpengajuan: "101", token: "nope" })).json()).toEqual({
      DATA: null,
    });
  });
});
