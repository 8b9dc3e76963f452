/*
 * Drives the ticket endpoints with injected requests against one server that is started for the
 * whole file, whose bearer token the calls send by default. The reset before each test undoes what
 * an earlier test created, so the expected lists and counts do not depend on the order of the
 * tests. One test reads the seeded tickets; the other takes a new ticket from creation through
 * attachment and numbering to its lookup.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { startTestServer, type TestServer } from "../test_support.ts";

let server: TestServer;
let token = "";

beforeAll(async () => {
  server = await startTestServer();
  token = server.config.cmsToken;
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(async () => {
  await server.app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * The default `auth` is worked out at each call, so it sees the token that `beforeAll` has stored
 * by then. An undefined payload leaves the key out altogether, and the request goes without a
 * body.
 */
const call = async (
  method: "GET" | "POST" | "PUT",
  path: string,
  payload?: unknown,
  auth = `bearer ${token}`,
) => {
  const reply = await server.app.inject({
    method,
    url: `/pym-portal-api/cms${path}`,
    headers: { authorization: auth },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: reply.statusCode, body: reply.json() };
};
const LIST = `app=Vantro&idmember=${DEMO_AGENT.userid}&pageNumber=1&pageSize=1000&sort=createddt&dir=DESC`;

describe("the customer-care tickets", () => {
  it("lists a member's tickets newest first, by status, in the envelope", async () => {
    const all = await call("GET", `/Registration/mobile?${LIST}`);
    // Comparing arrays also compares order, so this pins the sequence of the envelope's keys as
    // well as their names.
    expect(Object.keys(all.body)).toEqual([
      "status",
      "message",
      "code",
      "params",
      "timestamp",
      "path",
      "data",
    ]);
    expect(all.body.data.page.map((t: { status: string }) => t.status)).toEqual([
      "Open",
      "Complete",
      "Closed",
      "Open",
    ]);
    const closed = await call("GET", `/Registration/mobile?status=Closed&${LIST}`);
    expect(closed.body.data.page.map((t: { fkapp: string }) => t.fkapp)).toEqual(["2613"]);
    // `replace` changes the app value alone. Lower-case "vantro" selects the lookup by number, and
    // without `fk` the request is refused.
    expect((await call("GET", `/Registration/mobile?${LIST.replace("Vantro", "vantro")}`)).status).toBe(400);
    expect((await call("GET", `/Registration/mobile?${LIST}`, undefined, "bearer nope")).status).toBe(401);
  });

  it("creates, attaches, numbers and finds a ticket", async () => {
    const created = await call("POST", "/Registration", {
      memberId: "1000001",
      category: "Klaim",
      status: "Open",
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ version: 0, category: "Klaim" });
    const id = created.body.data.id;
    const attached = await call("POST", "/Registration/attachments", {
      tableid: String(id),
      filebinary: "QQ==",
      filename: "a.jpg",
    });
    expect(attached.status).toBe(201);
    // The version is sent as text and still matches the stored number 0, because the route
    // compares both as strings.
    expect(
      (await call("PUT", `/Registration/${id}`, { fkapp: "2651", version: "0", status: "Open" })).status,
    ).toBe(201);
    const found = await call("GET", "/Registration/mobile?app=vantro&fk=2651");
    expect(found.body.data.page).toHaveLength(1);
    const files = await call("GET", `/registration/attachment?id=${id}`);
    expect(files.body.data[0]).toMatchObject({ filebinary: "QQ==", tableid: String(id) });
    expect(
      (await call("GET", "/Registration/GetFilteredCategories?lang=ID&app=vantro")).body.data,
    ).toHaveLength(3);
  });
});
