/*
 * Checks the news pages that need no session and the publish check that needs one, against the
 * seeded information items. Each test starts with a new sign-in, whose token serves the signed-in
 * calls. Since the tests know items by name only, they first look an item up in the signed-in list
 * and then pass its id to the call under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "./test_support.ts";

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
 * The extra query is appended as it stands, so it must begin with "&". A page of 100 holds all 30
 * seeded items, so the name lookups need no paging.
 */
async function items(query = ""): Promise<Item[]> {
  return (await get(`sys/information?page=1&size=100&sort=seqno&dir=ASC${query}`)).json().data.page;
}

const byName = async (name: string) => (await items()).find((item) => item.name === name)!;

describe("information items", () => {
  it("seeds 30 items of four types, some without a start or an end date", async () => {
    const all = await items();
    const counts: Record<string, number> = {};
    for (const item of all) counts[item.infotypeid] = (counts[item.infotypeid] ?? 0) + 1;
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
    // The route fixes the type to NEWS whatever the query asks, so asking for notifications must
    // give an empty page, not the 10 seeded ones. The other two queries give the 8 news items.
    const asked = /fieldvalue=NOTIFICATION/.test(query) ? 0 : 8;
    expect(page).toHaveLength(asked);
    expect(new Set(page.map((item) => item.infotypeid))).toEqual(new Set(asked === 0 ? [] : ["NEWS"]));
  });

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

  // The last two cases name items that exist but are no notifications. The route answers them with
  // 200 and false, not with 404.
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

  // The same item answers 200 with a session in the test above, so the 401 here comes from the
  // missing session and not from the id.
  it("tells the publish state to a session only", async () => {
    const item = await byName("maintenance");
    expect((await anonymous(`sys/notification/check-notification-published/${item.id}`)).statusCode).toBe(
      401,
    );
  });
});
