/*
 * Checks the two verify addresses for import rows by sending requests into a test server and
 * reading the rows back through the list address. Before each test a new session is opened and the
 * seeded header for sys_config is looked up, so the other helpers depend on the token and header
 * id set there. The tests pick or count the waiting rows themselves before they verify.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../test_support.ts";

const server = testServerForFile();
let token: string;
let headerId: string;

beforeEach(async () => {
  token = await signIn(server);
  const headers = await call(
    server.app,
    token,
    "GET",
    "sys/import?page=1&size=5&sort=batchid&dir=ASC&fieldname=tablename&fieldvalue=sys_config&fieldop=EQ",
  );
  headerId = headers.json().data.page[0].id as string;
});

interface RowState {
  id: string;
  rowstat: string;
  errorstat: string | null;
}

/**
 * The page size of 50 leaves room for the 25 seeded rows, so one request returns them all.
 */
async function rowsOfHeader(): Promise<RowState[]> {
  const query = `sys/importdetail?page=1&size=50&sort=importid&dir=ASC&fieldname=importid&fieldvalue=${headerId}&fieldop=EQ`;
  return (await call(server.app, token, "GET", query)).json().data.page as RowState[];
}

/** The client sends the verify with the verbose JSON type and no "user-agent". */
function verify(path: string, payload: unknown) {
  return server.app.inject({
    method: "PUT",
    url: `/pym-portal-api/sys/importdetail/${path}`,
    headers: { authorization: token, "content-type": "application/json;odata=verbose" },
    payload: JSON.stringify(payload),
  });
}

describe("verifying import rows", () => {
  it("seeds the configuration import with waiting, verified, failed and lower-case rows", async () => {
    const rows = await rowsOfHeader();
    expect(rows).toHaveLength(25);
    expect(rows.filter((row) => row.rowstat === "INIT").length).toBeGreaterThan(15);
    expect(rows.map((row) => row.rowstat)).toEqual(expect.arrayContaining(["init", "VERIFIED", "ERROR"]));
    expect(rows.find((row) => row.rowstat === "ERROR")?.errorstat).not.toBe("");
    expect(rows.some((row) => row.errorstat === null)).toBe(true);
  });

  it("verifies only the listed rows that are waiting", async () => {
    const rows = await rowsOfHeader();
    const waiting = rows.filter((row) => row.rowstat === "INIT").slice(0, 2);
    const lower = rows.find((row) => row.rowstat === "init")!;
    const failed = rows.find((row) => row.rowstat === "ERROR")!;
    const ids = [...waiting, lower, failed].map((row) => row.id);
    // The first waiting id is sent twice. The route reduces the five ids to four, of which two are
    // in "INIT"; without that step the repeated row would be fetched twice while still waiting and
    // the count would be 3.
    const reply = await verify("verify-import", [...ids, waiting[0]!.id]);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ verified: 2 });
    const after = new Map((await rowsOfHeader()).map((row) => [row.id, row.rowstat]));
    // The lower-case "init" row must stay as it is, because the state is compared exactly.
    expect(ids.map((id) => after.get(id))).toEqual(["VERIFIED", "VERIFIED", "init", "ERROR"]);
  });

  it("verifies every waiting row of the header", async () => {
    const waiting = (await rowsOfHeader()).filter((row) => row.rowstat === "INIT").length;
    // The id is held as a text but this address accepts a number, hence the conversion.
    const reply = await verify("verify-import-all", { id: Number(headerId) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ id: Number(headerId), verified: waiting });
    expect((await rowsOfHeader()).filter((row) => row.rowstat === "INIT")).toEqual([]);
  });

  // The first address wants a list of texts, so an object and a list of numbers both fail. The
  // second wants an object with a whole number: a list has no id, "1" is a text and 1.5 is not
  // whole.
  it.each([
    ["verify-import", { ids: ["1"] }, 133],
    ["verify-import", [1, 2], 133],
    ["verify-import-all", ["1"], 132],
    ["verify-import-all", { id: "1" }, 132],
    ["verify-import-all", { id: 1.5 }, 132],
  ])("%s refuses the body %j with code %i", async (path, payload, code) => {
    const reply = await verify(path, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe(code);
  });

  // The empty list is a valid body, so the refusal can be put down to the absent session.
  it("needs a session", async () => {
    const reply = await server.app.inject({
      method: "PUT",
      url: "/pym-portal-api/sys/importdetail/verify-import",
      headers: { "content-type": "application/json" },
      payload: "[]",
    });
    expect(reply.statusCode).toBe(401);
  });
});
