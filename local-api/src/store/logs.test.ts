/*
 * Checks what the session, audit and HTTP logs hold and what they give out, mostly by reading them
 * through the API as the administrator. `rows` fetches a list and `logged` narrows the HTTP log to
 * a path, so a test sends a request and then looks up the row it left. Masking, cutting and
 * controller names are also tested directly on their functions, with tables of cases. The last
 * groups cover who may see which sessions and what the CSV export leaves out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN } from "../seed/demo_accounts.ts";
import { account, call, registerAccount, signIn, testServerForFile } from "../test_support.ts";
import { controllerOf } from "./http_log.ts";
import { maskSecrets, responseText, SECRET_MASK } from "./http_log_text.ts";

const server = testServerForFile();
let admin: string;

beforeEach(async () => {
  // This sign-in is itself logged and opens a session, so tests that count rows have to narrow
  // them by date, URL or user.
  admin = await signIn(server);
});

type Row = Record<string, unknown>;

async function rows(token: string, path: string): Promise<{ count: number; page: Row[] }> {
  const reply = await call(server.app, token, "GET", path);
  // Without this, a refused read would come back as missing data and fail later, far from its
  // cause.
  if (reply.statusCode !== 200) throw new Error(`${path}: ${reply.statusCode} ${reply.body}`);
  return reply.json().data;
}

/** The HTTP log's rows of a path, newest first. */
async function logged(url: string): Promise<Row[]> {
  // Newest first, so `const [row] = await logged(...)` takes the latest match. The encoded slashes
  // keep a logged read of the log from matching the path it asks for.
  const query = `sec/httplog?size=50&sort=executiondt&dir=DESC&fieldname=url&fieldvalue=${encodeURIComponent(url)}&fieldop=LIKE`;
  return (await rows(admin, query)).page;
}

describe("the seeded logs", () => {
  it("hold 60 past sessions of several users, some never signed out, and 50 changes and deletions", async () => {
    // The filter on `2024-` sets the seeded sessions apart from those the tests open by signing
    // in. A page of 100 holds all 60, so the checks below see every one of them.
    const past = await rows(admin, "sec/usertoken?size=100&fieldname=logindt&fieldvalue=2024-&fieldop=LIKE");
    expect(past.count).toBe(60);
    expect(new Set(past.page.map((row) => row.username)).size).toBeGreaterThanOrEqual(3);
    expect(past.page.filter((row) => row.logoutdt === null).length).toBeGreaterThan(0);
    for (const row of past.page) {
      // The secret columns are still there in a list's rows, but blank: a missing key would fail
      // here just as a filled one would.
      for (const key of ["token", "refreshtoken", "mfakey", "gogltoken", "fbtoken", "appltoken"])
        expect(row[key]).toBe("");
    }
    // Only the count is used, and it covers all matches whatever the page size, so one row is
    // enough.
    const changes = (type: string) =>
      rows(admin, `sec/auditlog?size=1&fieldname=audittype&fieldvalue=${type}&fieldop=EQ`);
    expect((await changes("UPDATE")).count + (await changes("DELETE")).count).toBeGreaterThanOrEqual(50);
    expect((await changes("DELETE")).count).toBeGreaterThan(0);
  });

  it("hold 60 past requests, one of them failed with its exception", async () => {
    const past = await rows(
      admin,
      "sec/httplog?size=100&fieldname=executiondt&fieldvalue=2024-&fieldop=LIKE",
    );
    expect(past.count).toBe(60);
    const failed = past.page.filter((row) => row.exceptions !== "");
    // Every other seeded request must have an empty string here: a null would pass the filter
    // above and be counted as a failure.
    expect(failed).toHaveLength(1);
    expect(failed[0]).toMatchObject({ statuscode: 400, errorcode: 111 });
  });
});

describe("the HTTP log", () => {
  it("logs a request with its user, controller, status and duration, and the credentials of both bodies masked", async () => {
    const reply = await account(server, "login", { username: "admin", password: DEMO_ADMIN.password });
    expect(reply.statusCode).toBe(200);
    // `beforeEach` has signed in as well, so several rows may match. The newest is the one of the
    // request made in this test.
    const [row] = await logged("/sec/auth/login");
    expect(row).toMatchObject({
      method: "POST",
      controller: "AuthController",
      statuscode: 200,
      errorcode: null,
      exceptions: "",
      url: "/pym-portal-api/sec/auth/login",
    });
    expect(typeof row?.executiondur).toBe("number");
    expect(JSON.parse(String(row?.request))).toEqual({ username: "admin", password: SECRET_MASK });
    expect(JSON.parse(String(row?.response)).data.token).toBe(SECRET_MASK);
    // Searches both texts as a whole, which also catches the password in a field that the
    // comparisons above do not look at.
    expect(String(row?.request) + String(row?.response)).not.toContain(DEMO_ADMIN.password);
  });

  it("logs a refused request with the signed-in user, its error code and exception", async () => {
    await registerAccount(server, "nina@example.com", "Nina#2024");
    const nina = await signIn(server, "nina@example.com", "Nina#2024");
    // A freshly registered account may not read this list. The refusal has to be logged under its
    // name although the request never got its data.
    expect((await call(server.app, nina, "GET", "sys/config?size=1")).statusCode).toBe(403);
    const [row] = await logged("/sys/config?size=1");
    expect(row).toMatchObject({ username: "nina@example.com", statuscode: 403, errorcode: 524 });
    // The exception text joins the status and the error code with a slash, here 403 and 524.
    expect(row?.exceptions).toContain("403/524");
  });

  it.each<[string, unknown, unknown]>([
    [
      "top-level passwords and tokens",
      { oldpass: "a", newpass: "b", renewpass: "b", token: "t" },
      {
        oldpass: SECRET_MASK,
        newpass: SECRET_MASK,
        renewpass: SECRET_MASK,
        token: SECRET_MASK,
      },
    ],
    [
      "nested and listed credentials",
      { data: [{ refreshtoken: "r", name: "n" }] },
      {
        data: [{ refreshtoken: SECRET_MASK, name: "n" }],
      },
    ],
    ["a reset code", { username: "u", resetkey: "1234" }, { username: "u", resetkey: SECRET_MASK }],
    [
      "an upload's token field",
      {
        fields: [
          ["Token", "t"],
          ["Tipe", "KTP"],
          ["AgentToken", ""],
        ],
      },
      {
        fields: [
          ["Token", SECRET_MASK],
          ["Tipe", "KTP"],
          ["AgentToken", ""],
        ],
      },
    ],
    [
      "empty and missing ones, left as they are",
      { password: "", token: null },
      { password: "", token: null },
    ],
  ])("masks %s, in a body and in an answer made from it", (_case, body, masked) => {
    // Each case runs twice: on the object itself, then on its serialised text, which must give the
    // same masked result. The empty password and the null token stay as they are, so the log still
    // shows that nothing was sent.
    expect(maskSecrets(body)).toEqual(masked);
    expect(responseText(JSON.stringify(body), true)).toBe(JSON.stringify(masked));
  });

  // The text before the first x is 27 characters long, so a cut at 8000 keeps 7973 of the 9000 and
  // falls inside the value. Whatever follows it, a password included, cannot reach the log.
  const long = { data: { page: [{ value: "x".repeat(9000) }] } };
  it.each<[string, string, boolean, string]>([
    [
      "an answer with nothing to mask, as it was made",
      '{"data":{"name":"a"}}',
      true,
      '{"data":{"name":"a"}}',
    ],
    ["a long answer, cut", JSON.stringify(long), true, `${JSON.stringify(long).slice(0, 8000)}…`],
    [
      "an answer whose texts, not its keys, speak of passwords and tokens, as it was made",
      '{"data":{"descr":"Wrong passwords","name":"token.ttl","value":"[\\"pass\\"]"}}',
      true,
      '{"data":{"descr":"Wrong passwords","name":"token.ttl","value":"[\\"pass\\"]"}}',
    ],
    [
      "an answer holding a secret field",
      '{"data":[["Token","t"]]}',
      true,
      `{"data":[["Token","${SECRET_MASK}"]]}`,
    ],
    [
      "a key named __proto__, left out as a copy leaves it",
      '{"__proto__":{"descr":"pass"},"a":1}',
      true,
      '{"a":1}',
    ],
    [
      "a secret past the cut, the cut text as it was made",
      JSON.stringify({ data: { page: [{ value: "x".repeat(9000), password: "p" }] } }),
      true,
      `${JSON.stringify({ data: { page: [{ value: "x".repeat(9000) }] } }).slice(0, 8000)}…`,
    ],
    ["a text written by hand, read and written again", '{ "data" : 1 }', false, '{"data":1}'],
    ["a key spelt with an escape", '{"p\\u0061ss":"s"}', true, `{"pass":"${SECRET_MASK}"}`],
    ["a key ending in a capital KEY", '{"apiKEY":"k"}', true, `{"apiKEY":"${SECRET_MASK}"}`],
    ["a text that is no JSON", "not json", false, ""],
    ["a null answer as no text", "null", true, ""],
    ["an empty text answered as no text", '""', true, ""],
  ])("logs %s", (_case, payload, serialized, text) => {
    expect(responseText(payload, serialized)).toBe(text);
  });

  // Under `/sec` the second part of the path gives the name, under `/user` and `/file` the first.
  // A hyphen starts a new capital, so `user-pref` becomes `UserPref`, and what follows, such as an
  // id, plays no part.
  it.each([
    ["/sec/usertoken/5", "UsertokenController"],
    ["/user/usertoken/usertokendetail/5", "UserController"],
    ["/sec/user-pref", "UserPrefController"],
    ["/file/download-file/3", "FileController"],
  ])("names the controller of %s %s", (path, name) => {
    expect(controllerOf(path)).toBe(name);
  });
});

describe("the user's own sessions", () => {
  it("lists only the signed-in user's and opens only those; another's answers as missing", async () => {
    const own = await rows(admin, "user/usertoken?size=100&sort=logindt&dir=DESC");
    expect(own.count).toBeGreaterThan(1);
    // The set folds all names together, so a single row of another user would make it differ.
    expect(new Set(own.page.map((row) => row.username))).toEqual(new Set(["admin"]));
    // A session known to exist but belonging to someone else. With an invented id, the empty
    // answer below would prove nothing about ownership.
    const other = (
      await rows(admin, "sec/usertoken?size=1&fieldname=username&fieldvalue=operator&fieldop=EQ")
    ).page[0];
    const mine = own.page[0];

    const detail = await call(server.app, admin, "GET", `user/usertoken/usertokendetail/${mine?.id}`);
    expect(detail.statusCode).toBe(200);
    // Even the owner gets the token blanked, in the detail as in the list.
    expect(detail.json().data).toMatchObject({ id: mine?.id, username: "admin", token: "" });
    const refused = await call(server.app, admin, "GET", `user/usertoken/usertokendetail/${other?.id}`);
    // The answer is an empty 204 and not a 403, so it does not reveal that the session exists.
    expect([refused.statusCode, refused.body]).toEqual([204, ""]);
  });

  it("needs no right but a session: an account without a role lists its own", async () => {
    await registerAccount(server, "nina@example.com", "Nina#2024");
    const nina = await signIn(server, "nina@example.com", "Nina#2024");
    // The same account is refused the list of all sessions, which shows that the next read
    // succeeds without that right.
    expect((await call(server.app, nina, "GET", "sec/usertoken?size=1")).statusCode).toBe(403);
    const own = await rows(nina, "user/usertoken?size=20&sort=logindt&dir=DESC");
    // Exactly one row: the sign-in above opened it, and registering the account added none.
    expect(own.page.map((row) => row.username)).toEqual(["nina@example.com"]);
  });
});

describe("export of the log lists", () => {
  it.each(["session-log", "audit-log", "http-log"])(
    "answers the model name %s, without masked columns",
    async (name) => {
      const reply = await call(
        server.app,
        admin,
        "GET",
        `adm/export/download-csv?name=${name}&page=1&size=5&sort=id&dir=ASC`,
      );
      expect(reply.statusCode).toBe(200);
      // The byte order mark has to go first, or it would stick to the first column's name and that
      // name would no longer match. Lines end in CRLF, and the first one holds the column names.
      const header = reply.body.replace(/^\uFEFF/, "").split("\r\n")[0] ?? "";
      expect(header.split(",")).toContain("id");
      // Whole names are compared, not parts of the line, so a column whose name merely contains
      // `token` would not trip this.
      for (const column of ["token", "refreshtoken", "mfakey"])
        expect(header.split(",")).not.toContain(column);
    },
  );
});
