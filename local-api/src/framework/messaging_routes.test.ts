/*
 * Tests the public news, the notification administration and the user tickets through requests
 * sent into a test server. Items are found by their seeded name and then addressed by the id the
 * list returns. The cases count on seeded data at their start: one publishes "training", and a
 * later one destroys it as a notification not yet published. Most calls carry the token of the
 * session opened before each test, while the anonymous helper sends none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../test_support.ts";

const server = testServerForFile();
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

const get = (path: string) => call(server.app, token, "GET", path);
const anonymous = (path: string) => server.app.inject({ method: "GET", url: `/pym-portal-api/${path}` });

interface Item {
  id: string;
  name: string;
  infotypeid: string;
  startdt: string | null;
  enddt: string | null;
}

/**
 * A page of 100 holds all 30 seeded items, so searches and counts over the result miss nothing.
 */
async function items(query = ""): Promise<Item[]> {
  return (await get(`sys/information?page=1&size=100&sort=seqno&dir=ASC${query}`)).json().data.page;
}

/**
 * The list is read anew on each call. A name that is not seeded yields undefined despite the
 * assertion, and the test then fails where it reads the id.
 */
const byName = async (name: string) => (await items()).find((item) => item.name === name)!;

describe("information items", () => {
  it("seeds 30 items of four types, some without a start or an end date", async () => {
    const all = await items();
    const counts: Record<string, number> = {};
    for (const item of all) counts[item.infotypeid] = (counts[item.infotypeid] ?? 0) + 1;
    // The counts add up to the 30 items: 8 + 10 + 6 + 6. The 8 news items are also what the public
    // list below must return.
    expect(counts).toEqual({ NEWS: 8, NOTIFICATION: 10, EMAIL: 6, SMS: 6 });
    expect(all.some((item) => item.startdt === null)).toBe(true);
    expect(all.some((item) => item.enddt === null)).toBe(true);
  });

  it.each([
    ["the plain list", "page=1&size=50&sort=name&dir=ASC"],
    [
      "a query that asks for notifications",
      "page=1&size=50&sort=name&dir=ASC&fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ",
    ],
    ["the news filter", "page=1&size=50&sort=name&dir=ASC&fieldname=infotypeid&fieldvalue=NEWS&fieldop=EQ"],
  ])("offers only the news publicly, without a session, for %s", async (_case, query) => {
    const reply = await anonymous(`pub/public/information?${query}`);
    expect(reply.statusCode).toBe(200);
    const page = reply.json().data.page as Item[];
    // The public list has its type fixed to news. Asking for notifications is combined with that
    // rule instead of replacing it, so the result is empty: 0 items, against 8 for the other two
    // queries.
    const asked = /fieldvalue=NOTIFICATION/.test(query) ? 0 : 8;
    expect(page).toHaveLength(asked);
    expect(new Set(page.map((item) => item.infotypeid))).toEqual(new Set(asked === 0 ? [] : ["NEWS"]));
  });

  // The notification and the e-mail do exist, but the public collection does not contain them, so
  // they look the same as a missing id.
  it.each([
    ["a news item", "welcome", 200],
    ["a notification", "maintenance", 404],
    ["an e-mail", "email-welcome", 404],
  ])("shows %s publicly or answers 404", async (_case, name, status) => {
    const item = await byName(name);
    const reply = await anonymous(`pub/public/informationdetail/${item.id}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json().data).toMatchObject({ id: item.id, infotypeid: "NEWS" });
  });

  // False has two sources here: "training" is a notification without a publish mark, while the
  // news item and the SMS are not found among the notifications at all. Both are answered with
  // 200, not with an error.
  it.each([
    ["a published notification", "maintenance", true],
    ["a notification never published", "training", false],
    ["a news item", "welcome", false],
    ["an SMS", "sms-bonus", false],
  ])("tells whether %s is published", async (_case, name, published) => {
    const item = await byName(name);
    const reply = await get(`sys/notification/check-notification-published/${item.id}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ published });
  });

  // The address lies outside the public prefixes, so the session hook refuses the call before its
  // handler runs.
  it("tells the publish state to a session only", async () => {
    const item = await byName("maintenance");
    expect((await anonymous(`sys/notification/check-notification-published/${item.id}`)).statusCode).toBe(
      401,
    );
  });
});

describe("notification administration", () => {
  const send = (method: "POST" | "PUT" | "DELETE", path: string, body?: unknown) =>
    call(server.app, token, method, path, body);

  it("creates a notification whatever type it names, shows and updates it with its version", async () => {
    // The body names the type "NEWS" on purpose; the created row must still come out as a
    // notification.
    const created = await send("POST", "sys/notification/create", {
      seqno: 50,
      name: "fresh",
      title: "Baru",
      infotypeid: "NEWS",
      isactive: true,
    });
    expect(created.statusCode).toBe(201);
    const row = created.json().data;
    expect(row).toMatchObject({ name: "fresh", infotypeid: "NOTIFICATION" });
    expect((await get(`sys/notification/show/${row.id}`)).json().data).toMatchObject({ id: row.id });
    const updated = await send("PUT", `sys/notification/update/${row.id}`, {
      title: "Ubah",
      version: row.version,
    });
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data.title).toBe("Ubah");
    // This repeats the version from the creation, which the update above has already used up, so
    // it stands for a client holding an outdated copy.
    const stale = await send("PUT", `sys/notification/update/${row.id}`, {
      title: "Lagi",
      version: row.version,
    });
    // Any status but 200 passes: the test fixes that the outdated update is refused, not how.
    expect(stale.statusCode).not.toBe(200);
    const news = await byName("welcome");
    // A news item is no notification, so show finds no row and answers 204 with an empty body.
    expect((await get(`sys/notification/show/${news.id}`)).statusCode).toBe(204);
  });

  it.each([
    ["a notification never published", "training", 200, true],
    ["a published notification", "maintenance", 200, false],
    ["a news item", "welcome", 200, false],
  ])("publishes %s once: the row, else an empty data", async (_case, name, status, publishes) => {
    const item = await byName(name);
    // Publishing is done by a GET that changes state. The first call returns the row if it set the
    // mark, and an empty object if the item was published before or is no notification.
    const first = await get(`sys/notification/publish-notification/${item.id}`);
    expect(first.statusCode).toBe(status);
    expect(Object.keys(first.json().data).length > 0).toBe(publishes);
    // The second call must return an empty object in all three cases; for "training" this shows
    // that the first call left its mark.
    expect((await get(`sys/notification/publish-notification/${item.id}`)).json().data).toEqual({});
  });

  it.each([
    ["a notification never published", "training", 200],
    ["a published notification", "maintenance", 403],
  ])("destroys %s only when not published", async (_case, name, status) => {
    const item = await byName(name);
    const reply = await send("DELETE", `sys/notification/destroy/${item.id}`);
    expect(reply.statusCode).toBe(status);
    // The two numbers differ in role: 403 is the HTTP status and 401 the API's own code in the
    // body.
    if (status === 403) expect(reply.json().code).toBe(401);
    // The item must be gone after a 200 and still listed after a refusal.
    expect((await items()).some((row) => row.id === item.id)).toBe(status !== 200);
  });

  it("takes a trial message's fields and picture name, and sends nothing", async () => {
    const boundary = "----trial";
    // The body is written by hand: each part opens with two dashes and the boundary, and an empty
    // line parts its headers from its value. The line breaks must be CRLF, as multipart requires.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The "other" part is one the route does not take, and no infotypeid is sent, so the test
    // covers both a dropped field and a default.
    const payload =
      part("to", "a@example.com") +
      part("subject", "Halo") +
      part("content", "Isi") +
      part("other", "x") +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const reply = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/sys/notification/test-info",
      headers: { authorization: token, "content-type": `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(reply.statusCode).toBe(200);
    // The comparison is exact: infotypeid comes back empty, and neither the content nor the
    // "other" field may appear in the answer.
    expect(reply.json().data).toEqual({
      to: "a@example.com",
      subject: "Halo",
      infotypeid: "",
      filename: "p.png",
    });
  });
});

describe("user tickets", () => {
  interface Ticket {
    id: string;
    userid: string;
    username: string;
    version: number;
    acttime: number | null;
  }
  /** The operator's password is set for the test: the seed keeps none a test knows. */
  const operatorToken = async (): Promise<string> => {
    // The administrator's token does the reset, so this has to come before the operator's sign-in.
    await call(server.app, token, "PUT", "sec/user-security/resetpwd/operator", {
      newpass: "Oper#2024",
      renewpass: "Oper#2024",
    });
    return signIn(server, "operator", "Oper#2024");
  };
  const ticketsOf = async (who: string, path: string): Promise<Ticket[]> =>
    (await call(server.app, who, "GET", `${path}?page=1&size=100&sort=title&dir=ASC`)).json().data.page;

  it("seeds 25 tickets over both users and lists only the caller's own on the user path", async () => {
    const operator = await operatorToken();
    const all = await ticketsOf(token, "sys/userticket");
    expect(all).toHaveLength(25);
    const own = await ticketsOf(token, "user/userticket");
    const theirs = await ticketsOf(operator, "user/userticket");
    // The two own lists together make up all 25 tickets; with the user names checked below, this
    // shows that the lists neither overlap nor leave a ticket out.
    expect(own.length + theirs.length).toBe(25);
    expect(new Set(own.map((row) => row.username))).toEqual(new Set(["admin"]));
    expect(new Set(theirs.map((row) => row.username))).toEqual(new Set(["operator"]));
    expect(all.some((row) => typeof row.acttime === "number")).toBe(true);
  });

  it("answers another user's ticket as missing on the detail and the update, and creates a ticket as the caller's", async () => {
    const operator = await operatorToken();
    const [mine] = await ticketsOf(token, "user/userticket");
    // Both requests are finished, one after the other, before the loop checks them. The operator
    // sends the ticket's true version, so the refusal cannot come from an outdated one.
    for (const reply of [
      await call(server.app, operator, "GET", `user/userticketdetail/${mine!.id}`),
      await call(server.app, operator, "PUT", `user/userticketupdate/${mine!.id}`, {
        title: "x",
        version: mine!.version,
      }),
    ]) {
      expect(reply.statusCode).toBe(204);
    }
    expect((await call(server.app, token, "GET", `user/userticketdetail/${mine!.id}`)).json().data.id).toBe(
      mine!.id,
    );
    // The owner sends the version read at the start, which must still be accepted after the
    // operator's refused update.
    const updated = await call(server.app, token, "PUT", `user/userticketupdate/${mine!.id}`, {
      solution: "Selesai",
      version: mine!.version,
    });
    expect(updated.statusCode).toBe(200);
    // The body claims another user id and the name "admin"; the ticket must carry the operator's
    // name, taken from the session instead.
    const created = await call(server.app, operator, "POST", "user/userticketcreate", {
      title: "Baru",
      descr: "Uraian",
      categoryid: "ACCOUNT",
      userid: "someone-else",
      username: "admin",
      isactive: true,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json().data).toMatchObject({ username: "operator", title: "Baru" });
  });
});
