/*
 * Checks the links between seeded clients and user accounts in both directions, through the API
 * and with a signed-in token. The first test goes from each client to its account, the second from
 * the accounts back to the clients. Both only read, so they can share the one server.
 */
import { describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

type Stored = { id: string } & Record<string, unknown>;

/**
 * Reads a single page of 1000 rows; rows past that would be left out without an error.
 */
async function all(token: string, path: string): Promise<Stored[]> {
  const reply = await call(server.app, token, "GET", `${path}?page=1&size=1000`);
  expect(reply.statusCode).toBe(200);
  return reply.json().data.page;
}

/** The user the client form links, found as its look-up finds it: by id. */
async function linkedUser(token: string, userid: string): Promise<Stored | undefined> {
  const reply = await call(
    server.app,
    token,
    "GET",
    `sec/user?page=1&size=5&sort=username&dir=DESC&fieldname=id&fieldvalue=${encodeURIComponent(userid)}&fieldop=EQ`,
  );
  expect(reply.statusCode).toBe(200);
  // The exact match on `id` is made again here, so a filter that let other users through could not
  // pass for a found one.
  return (reply.json().data.page as Stored[]).find((user) => user.id === userid);
}

describe("the seeded clients", () => {
  it("are thirty, each linked to an account of its own name that no other client shares", async () => {
    const token = await signIn(server);
    const clients = await all(token, "sec/client");
    expect(clients).toHaveLength(30);
    const owners = new Map<string, string>();
    for (const client of clients) {
      const userid = client.userid;
      expect(typeof userid === "string" && userid !== "", String(client.fullname)).toBe(true);
      const user = await linkedUser(token, userid as string);
      // An account that is not found fails here too, as `undefined` differs from the client's
      // name.
      expect(user?.fullname, String(client.fullname)).toBe(client.fullname);
      expect(owners.get(userid as string), String(client.fullname)).toBeUndefined();
      owners.set(userid as string, client.id);
    }
  });

  it("have accounts that hold what the user form requires and name no other client than their own", async () => {
    const token = await signIn(server);
    const clients = new Map((await all(token, "sec/client")).map((client) => [client.userid, client.id]));
    const users = await all(token, "sec/user");
    const linked = users.filter((user) => clients.has(user.id));
    // Two clients with the same `userid` would collapse into one map key, and a `userid` without
    // an account would match no user; either brings the count below 30.
    expect(linked).toHaveLength(30);
    for (const user of linked) {
      for (const key of ["username", "fullname", "email"])
        expect(typeof user[key] === "string" && user[key] !== "", `${user.username} ${key}`).toBe(true);
      // The form takes an e-mail of at most 30 characters.
      expect(String(user.email)).toMatch(/^[^@\s]{1,18}@example\.com$/);
      // A missing link is let through here; the last expectation names the accounts that may lack
      // one.
      if (user.clientid !== null && user.clientid !== undefined && user.clientid !== "")
        expect(user.clientid, String(user.username)).toBe(clients.get(user.id));
    }
    // Only the administrator's and Dewi's accounts, seeded before their clients, keep no link back.
    expect(
      linked
        .filter((user) => user.clientid === null || user.clientid === undefined || user.clientid === "")
        .map((user) => user.username)
        .sort(),
    ).toEqual(["admin", "dewi.lestari"]);
  });
});
