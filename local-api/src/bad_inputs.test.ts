/*
 * Sends malformed or unacceptable input to a running test server and expects a definite refusal.
 * One group covers parameters and bodies that are awkward to parse or store, another tries a
 * one-character password on the different ways of setting one, and the last uploads files whose
 * names and contents may disagree. Where a refusal could leave damage behind, the tests sign in or
 * fetch again afterwards to show that the earlier state still holds.
 */
import { readdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "./seed/demo_accounts.ts";
import {
  account,
  call,
  outboxCode,
  portalToken,
  portalUpload,
  signIn,
  testServerForFile,
} from "./test_support.ts";

const server = testServerForFile();
/**
 * Filled before each test. The closures in the password table read it when they run; while the
 * table is being built it is still empty.
 */
let admin = "";

beforeEach(async () => {
  admin = await signIn(server);
});

/** A multipart body whose "file" part is sent as bytes without a file name. */
function namelessFilePart(): { headers: Record<string, string>; payload: string } {
  // The disposition names a field but gives no filename, and the octet-stream type marks the
  // content as bytes. The header carries the boundary bare, while the body puts two dashes before
  // each use and two more after the last. Line ends must be CRLF.
  const boundary = "----boundary";
  return {
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
    payload: `--${boundary}\r\nContent-Disposition: form-data; name="file"\r\nContent-Type: application/octet-stream\r\n\r\nabc\r\n--${boundary}--\r\n`,
  };
}

/**
 * Valid JSON of only 10,000 characters, so what is left to refuse is its depth and not its syntax.
 */
const DEEP = `${"[".repeat(5000)}${"]".repeat(5000)}`;

describe("inputs that once failed the server", () => {
  // Plain objects inherit all of these names, so looking one up in an object literal finds
  // something where an unknown level would give undefined.
  it.each(["constructor", "__proto__", "toString", "valueOf", "hasOwnProperty"])(
    "refuses the region level %s without a token",
    async (querytype) => {
      const reply = await server.app.inject({
        method: "GET",
        url: `/api/user/GetRegions?querytype=${querytype}`,
      });
      expect([reply.statusCode, reply.json().Status]).toEqual([400, false]);
    },
  );

  it.each(["file/upload-file/1?name=attachment", "sys/import/upload-file/1?name=config"])(
    "refuses a file part without a file name on %s",
    async (path) => {
      // The later headers key replaces the spread one entirely, so the content type with its
      // boundary has to be spread in again beside the authorization.
      const reply = await server.app.inject({
        method: "POST",
        url: `/pym-portal-api/${path}`,
        ...namelessFilePart(),
        headers: { ...namelessFilePart().headers, authorization: admin },
      });
      expect([reply.statusCode, reply.json().code]).toEqual([400, 139]);
    },
  );

  it.each([
    ["POST", "sys/config"],
    ["PUT", "sys/config"],
    ["POST", "sec/user"],
    ["PUT", "sec/user/1"],
  ] as const)("refuses JSON nested 5,000 deep on %s %s", async (method, path) => {
    const reply = await server.app.inject({
      method,
      url: `/pym-portal-api/${path}`,
      headers: { authorization: admin, "content-type": "application/json" },
      payload: DEEP,
    });
    expect([reply.statusCode, reply.json().code]).toEqual([400, 119]);
  });

  // The brackets sit inside a string and add no depth to the JSON, so the limit must not count
  // them.
  it("takes an ordinary nested body still", async () => {
    const reply = await call(server.app, admin, "POST", "sys/config", {
      name: "NESTED",
      extraprop: "[[[]]]",
    });
    expect(reply.statusCode).toBe(201);
  });

  it("refuses, when it is saved, a session time-out that would break every later sign-in", async () => {
    // The current version is sent back with the change, so that the refusal is about the time-out
    // and not about a stale record.
    const { id, version } = (await call(server.app, admin, "GET", "user/profile")).json().data;
    const put = await call(server.app, admin, "PUT", `sec/user/${id}`, { sessiontmout: 1e12, version });
    const registration = await call(server.app, admin, "POST", "sec/Auth/Registration", {
      username: "lama.sekali",
      authtypeid: "DB",
      password: "Lama#2024x",
      sessiontmout: 1e12,
    });
    expect([put.statusCode, put.json().code, registration.statusCode, registration.json().code]).toEqual([
      400, 137, 400, 137,
    ]);
    // Signing in once more shows that the refused value was not stored on the administrator's own
    // account.
    expect((await account(server, "login", DEMO_ADMIN)).statusCode).toBe(200);
  });
});

describe("a too-short password", () => {
  const SHORT = "x";
  /** Each way of setting a password, with the short one; true when it was refused. */
  const ROUTES: readonly (readonly [string, () => Promise<boolean>])[] = [
    [
      "the sign-up",
      async () =>
        (await account(server, "signup", { username: "pendek@example.com", password: SHORT })).statusCode ===
        400,
    ],
    [
      "the change with the old password",
      async () =>
        (
          await call(server.app, admin, "POST", "sec/auth/changepwd", {
            oldpass: DEMO_ADMIN.password,
            newpass: SHORT,
            renewpass: SHORT,
          })
        ).statusCode === 400,
    ],
    [
      "the reset with a mailed code",
      async () => {
        // A real code has to be requested first, because the reset checks the code before the new
        // password. With a made-up code the 400 would come from that check and prove nothing about
        // the length.
        await account(server, "forgetpwd", { username: DEMO_ADMIN.username });
        const resetkey = await outboxCode(server, DEMO_ADMIN.email);
        const payload = { username: DEMO_ADMIN.username, resetkey, newpass: SHORT, renewpass: SHORT };
        return (await account(server, "resetpwd", payload)).statusCode === 400;
      },
    ],
    [
      "the administrator's reset",
      async () =>
        (
          await call(server.app, admin, "PUT", "sec/user-security/resetpwd/operator", {
            newpass: SHORT,
            renewpass: SHORT,
          })
        ).statusCode === 400,
    ],
    [
      "the administrator's registration",
      async () =>
        (
          await call(server.app, admin, "POST", "sec/Auth/Registration", {
            username: "pendek",
            authtypeid: "DB",
            password: SHORT,
          })
        ).statusCode === 400,
    ],
    ...(
      [
        ["an agent", DEMO_AGENT.userid, DEMO_AGENT.password],
        ["a framework account", DEMO_ADMIN.username, DEMO_ADMIN.password],
      ] as const
    ).map(
      ([who, user, password]) =>
        [
          `the portal's change of ${who}`,
          async () => {
            const token = await portalToken(server, user, password);
            // The portal reports a refused change in the body's Status, so that field is read here
            // instead of the HTTP status.
            const reply = await server.app.inject({
              method: "POST",
              url: "/api/user/ChangePassword",
              payload: { Token: token, Old: password, New: SHORT, ReNew: SHORT },
            });
            return reply.json().Status === false;
          },
        ] as const,
    ),
  ];

  it.each(ROUTES)("is refused by %s, and the old password still signs in", async (_name, refused) => {
    // The refusal alone is not enough: both demo accounts must still sign in with their old
    // passwords, which fails if a route stored the short one before answering.
    expect(await refused()).toBe(true);
    expect((await account(server, "login", DEMO_ADMIN)).statusCode).toBe(200);
    expect(await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password)).not.toBe("");
  });

  it("is no framework password on the portal either: the framework's pattern holds there", async () => {
    const token = await portalToken(server, DEMO_ADMIN.username, DEMO_ADMIN.password);
    // Old is the same in both calls, so the order matters: the refused change must come first and
    // leave that password in force. Both candidates have eight characters, so length is not what
    // separates them; only the second mixes in a capital, a digit and a punctuation mark.
    const change = (next: string) =>
      server.app.inject({
        method: "POST",
        url: "/api/user/ChangePassword",
        payload: { Token: token, Old: DEMO_ADMIN.password, New: next, ReNew: next },
      });
    expect((await change("abcdefgh")).json().Status).toBe(false);
    expect((await change("Abcdef1!")).json().Status).toBe(true);
  });
});

describe("uploads of the registration form", () => {
  // These samples hold little more than the opening bytes of their formats, which is enough for
  // the upload to accept them; they are not complete pictures or documents.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");
  let token = "";
  beforeEach(async () => {
    token = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
  });
  // Gives back the parsed body, since acceptance and refusal are both read from its fields. The
  // token is picked up at call time, after the hook above has renewed it.
  const upload = (name: string, data: Buffer, attribute = "EKTP") =>
    portalUpload(
      server,
      [
        ["Attribute", attribute],
        ["IdStaterKit", "2010"],
        ["Tipe", "Full"],
        ["Token", token],
      ],
      { name, data },
    ).then((reply) => reply.json());

  // The last column is the extension expected in the stored path, or null for a refusal. Content
  // and name both count: JPEG bytes called ktp.exe are refused, while a PDF called npwp.jpg is
  // taken and stored as pdf.
  it.each([
    ["a page", "ktp.html", Buffer.from("<!doctype html><script>alert(1)</script>"), null],
    ["a page named as a picture", "ktp.jpg", Buffer.from("<html><body>hi</body></html>"), null],
    [
      "a drawing with a script",
      "ktp.jpg",
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'),
      null,
    ],
    ["a program named as a picture", "ktp.jpg", Buffer.concat([Buffer.from("MZ"), Buffer.alloc(64)]), null],
    ["a picture under a name that is no picture", "ktp.exe", JPEG, null],
    ["a JPEG picture", "ktp.jpg", JPEG, "jpg"],
    ["a PNG picture", "ktp.png", PNG, "png"],
    ["a PDF, named as a picture the way the client names it", "npwp.jpg", PDF, "pdf"],
  ])("takes %s only when it is a picture or a PDF", async (_name, filename, data, extension) => {
    const reply = await upload(filename, data);
    if (extension === null) {
      // StatusLogIn stays true because it is the file that is refused and not the session.
      expect(reply).toMatchObject({ STATUS: false, StatusLogIn: true });
      expect(reply.PATH).toBeUndefined();
      return;
    }
    // The backslash is doubled because the template string consumes one, leaving an escaped dot in
    // the pattern. For a PNG the path must end in 24 hex digits and ".png", with nothing of the
    // uploaded name kept.
    expect(reply.PATH).toMatch(new RegExp(`^staterkit/2010/[0-9a-f]{24}\\.${extension}$`));
    const served = await server.app.inject({ method: "GET", url: `/${reply.PATH}?token=${token}` });
    expect([served.statusCode, served.rawPayload.equals(data)]).toEqual([200, true]);
  });

  it("keeps one file per start kit and slot: the twentieth upload replaces the nineteen before it", async () => {
    // Files are counted against a starting number, so whatever the directory already holds does
    // not affect the result.
    const stored = () => readdirSync(server.config.uploadDir).length;
    const start = stored();
    // Goes to another slot of the same kit, to show that replacing works per slot and leaves its
    // neighbours alone.
    const other = (await upload("tabungan.jpg", JPEG, "BukuTabungan")).PATH;
    const paths: string[] = [];
    // Each upload is awaited before the next, which makes the twentieth certainly the last. The
    // extra byte n gives every file different content.
    for (let n = 0; n < 20; n += 1)
      paths.push((await upload(`ktp${n}.jpg`, Buffer.concat([JPEG, Buffer.from([n])]))).PATH);
    // One file for the other slot and one for the latest of the twenty make 2.
    expect(stored() - start).toBe(2);
    const statuses = await Promise.all(
      [...paths, other].map(
        async (path) =>
          (await server.app.inject({ method: "GET", url: `/${path}?token=${token}` })).statusCode,
      ),
    );
    // Promise.all keeps the order of its input, so the nineteen replaced paths come first with
    // 404, then the twentieth and the other slot with 200.
    expect(statuses).toEqual([...Array(19).fill(404), 200, 200]);
  });
});
