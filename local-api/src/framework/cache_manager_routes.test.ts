/*
 * Drives the cache list and its two delete routes through a test server, with a fresh
 * administrator session opened before each test. The delete tests read the list back afterwards,
 * so they check the rows left as well as the status. The expected rows are the three seeded
 * caches, which a test that clears them must not leave missing for the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../test_support.ts";

const server = testServerForFile();
let admin: string;

beforeEach(async () => {
  admin = await signIn(server);
});

/**
 * The default is evaluated at each call, so a bare `list()` uses the session `admin` holds at that
 * moment, also after a test has signed in again.
 */
const list = async (token = admin) => (await call(server.app, token, "GET", "sys/CacheManager")).json().data;

/**
 * Needs `admin` to be set: the administrator first gives the operator a known password, and the
 * sign-in then uses it.
 */
async function operatorToken(): Promise<string> {
  const password = "Oper#2024x";
  const reset = await call(server.app, admin, "PUT", "sec/user-security/resetpwd/operator", {
    newpass: password,
    renewpass: password,
  });
  expect(reset.statusCode).toBe(200);
  return signIn(server, "operator", password);
}

describe("the server caches", () => {
  it("lists the seeded caches with every value a text", async () => {
    const rows = await list();
    expect(rows).toEqual([
      { id: "1", modelName: "sec/user", cacheSize: "42" },
      { id: "2", modelName: "sec/role", cacheSize: "7" },
      { id: "3", modelName: "sys/config", cacheSize: "18" },
    ]);
  });

  // The third path decodes to "2 OR 1=1". The route binds it as one text value, which equals no
  // id, so the answer is 204 and all three rows stay.
  it.each([
    ["a known id", "sys/CacheManager/remove/2", 200, ["1", "3"]],
    ["an unknown id", "sys/CacheManager/remove/9", 204, ["1", "2", "3"]],
    ["an id that is no number", "sys/CacheManager/remove/2%20OR%201%3D1", 204, ["1", "2", "3"]],
    ["every cache", "sys/CacheManager/removeall", 200, []],
  ])("removes %s", async (_case, path, status, left) => {
    const reply = await call(server.app, admin, "DELETE", path);
    expect(reply.statusCode).toBe(status);
    expect((await list()).map((row: { id: string }) => row.id)).toEqual(left);
  });

  it("puts the cleared caches back on a reset", async () => {
    await call(server.app, admin, "DELETE", "sys/CacheManager/removeall");
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    admin = await signIn(server);
    expect(await list()).toHaveLength(3);
  });

  it("lets a session without the settings permission read but not clear", async () => {
    const operator = await operatorToken();
    const removed = await call(server.app, operator, "DELETE", "sys/CacheManager/removeall");
    expect(removed.statusCode).toBe(403);
    expect(await list()).toHaveLength(3);
  });

  it("answers no session with 401", async () => {
    const reply = await server.app.inject({ method: "GET", url: "/pym-portal-api/sys/CacheManager" });
    expect(reply.statusCode).toBe(401);
  });
});
