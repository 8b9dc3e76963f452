/*
 * Tests the mailed activation and reset codes from request to use, through the account routes.
 * Codes are read back from the test outbox, and time passes by advancing a clock shared with the
 * server, so nothing waits. The first block runs the same cases for both kinds of code, and the
 * later ones cover request limits and the effects on a single account. Cases count messages and
 * requests from zero, so each depends on starting with an empty outbox and unused limits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_ADMIN } from "../seed/demo_accounts.ts";
import {
  account,
  call,
  otherCode,
  outboxCode,
  SteppedClock,
  signIn,
  testServerForFile,
} from "../test_support.ts";
import { CODE_LIFETIME_MS, CODE_TRIES } from "./account_codes.ts";

const clock = new SteppedClock();
const server = testServerForFile({}, { clock });

const NINA = { email: "nina@example.com", password: "Nina#2024" };

/** The two kinds of code: how one is asked for, where it is mailed, how it is used, and a wrong one's code. */
const PURPOSES = [
  {
    purpose: "reset",
    to: DEMO_ADMIN.email,
    // The demo administrator already exists, so a reset code needs no preparation, while an
    // activation code needs the sign-up below.
    setup: async () => {},
    request: () => account(server, "forgetpwd", { username: DEMO_ADMIN.username }),
    use: (code: string) =>
      account(server, "resetpwd", {
        username: DEMO_ADMIN.username,
        resetkey: code,
        newpass: "Reset#2024",
        renewpass: "Reset#2024",
      }),
    wrong: 145,
  },
  {
    purpose: "activation",
    to: NINA.email,
    setup: async () => {
      await account(server, "signup", { username: NINA.email, password: NINA.password });
    },
    request: () => account(server, "resendemail", { email: NINA.email }),
    use: (code: string) => account(server, "activateuser", { email: NINA.email, token: code }),
    wrong: 143,
  },
] as const;

describe.each(PURPOSES)("the $purpose code", ({ to, setup, request, use, wrong }) => {
  // The reply is awaited before the outbox is read, since the code can be looked up only once the
  // request has been handled.
  const codeOf = async (reply: Promise<unknown>) => {
    await reply;
    return outboxCode(server, to);
  };
  // Folds a reply into one value, either "accepted" or the error code, so that the tables below
  // can hold both results in one column.
  const outcome = async (code: string) => {
    const reply = await use(code);
    return reply.statusCode === 200 ? "accepted" : reply.json().code;
  };

  beforeEach(setup);

  // With a limit of 5, four wrong tries leave the count at 4 and the right code still passes.
  // After the fifth the code is no longer live, and even the right one gets the error of a wrong
  // one.
  it.each([
    ["after one wrong try fewer than the limit allows", CODE_TRIES - 1, "accepted"],
    ["no more after as many wrong tries as the limit", CODE_TRIES, wrong],
  ])("works %s", async (_name, tries, expected) => {
    const code = await codeOf(request());
    for (let n = 0; n < tries; n += 1) expect(await outcome(otherCode(code))).toBe(wrong);
    expect(await outcome(code)).toBe(expected);
  });

  // The lifetime is 900,000 ms and its end is exclusive: at an age of 899,000 the code works, at
  // exactly 900,000 it does not.
  it.each([
    ["just before it runs out", CODE_LIFETIME_MS - 1_000, "accepted"],
    ["no more once it has run out", CODE_LIFETIME_MS, wrong],
  ])("works %s", async (_name, age, expected) => {
    const code = await codeOf(request());
    clock.advance(age);
    expect(await outcome(code)).toBe(expected);
  });

  it("stops working when a new one is asked for", async () => {
    const first = await codeOf(request());
    const second = await codeOf(request());
    // Two short codes can come out equal by chance. The first would then be the live code, and
    // trying it would spend it. When they differ, this try costs the second code one of its five.
    if (first !== second) expect(await outcome(first)).toBe(wrong);
    expect(await outcome(second)).toBe("accepted");
  });
});

describe("requests for codes", () => {
  // Gives the status with the data, or with the error code when there is no data. The fixed
  // default address makes calls count together unless a case names another.
  const forget = (username: string, remoteAddress = "10.0.0.1") =>
    account(server, "forgetpwd", { username }, { remoteAddress }).then((reply) => [
      reply.statusCode,
      reply.json().data ?? reply.json().code,
    ]);

  // Three requests pass and the fourth gets 136. An unknown name is held in the same way, so the
  // limit does not tell which names exist.
  it.each([
    ["a known name", DEMO_ADMIN.username],
    ["an unknown name", "ghost"],
  ])("are limited per name, alike for %s", async (_name, username) => {
    const replies = [];
    for (let n = 0; n < 4; n += 1) replies.push(await forget(username));
    expect(replies.slice(0, 3).every(([status]) => status === 200)).toBe(true);
    expect(replies[3]).toEqual([400, 136]);
    // An hour later the same name is let through again.
    clock.advance(60 * 60_000);
    expect((await forget(username))[0]).toBe(200);
  });

  // Every request uses a new name, so the limit of three per name stays out of play and only the
  // address can cause the refusal of the eleventh.
  it("are limited per address, and another address is not held", async () => {
    const statuses = [];
    for (let n = 0; n < 11; n += 1) statuses.push((await forget(`name${n}`))[0]);
    expect(statuses).toEqual([...Array(10).fill(200), 400]);
    expect((await forget("name11", "10.0.0.2"))[0]).toBe(200);
  });

  it("send no mail when the limit is reached", async () => {
    for (let n = 0; n < 4; n += 1) await forget(DEMO_ADMIN.username);
    const { messages } = (await server.app.inject({ method: "GET", url: "/__test/outbox" })).json();
    expect(messages).toHaveLength(3);
  });
});

describe("codes of one account", () => {
  // Each request comes from its own address, which rules out the address limit as the cause of a
  // refusal.
  const forgetFrom = (username: string, n: number) =>
    account(server, "forgetpwd", { username }, { remoteAddress: `10.0.1.${n}` });

  it("are limited together whether asked for by user name or by e-mail, from any address", async () => {
    // Four spellings of one account: user name and e-mail, each also in capitals. If they were
    // counted apart, the fourth would pass.
    const names = [DEMO_ADMIN.username, DEMO_ADMIN.email, "ADMIN", DEMO_ADMIN.email.toUpperCase()];
    const statuses = [];
    for (const [n, name] of names.entries()) statuses.push((await forgetFrom(name, n)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 400]);
    const { messages } = (await server.app.inject({ method: "GET", url: "/__test/outbox" })).json();
    expect(messages).toHaveLength(3);
  });

  it("leave the user record as it was: asking for one is no edit of it", async () => {
    const adminToken = await signIn(server);
    const read = () =>
      call(server.app, adminToken, "GET", "sec/user?fieldname=username&fieldvalue=admin&fieldop=EQ");
    const before = (await read()).json().data.page[0];
    // Both filters are needed, because a row id alone could also match audit entries of another
    // table.
    const audits = async () =>
      (
        await call(
          server.app,
          adminToken,
          "GET",
          `sec/auditlog?fieldname=tableid&fieldvalue=${before.id}&fieldop=EQ&fieldname=tablename&fieldvalue=sec_user&fieldop=EQ`,
        )
      ).json().data.count;
    const auditsBefore = await audits();
    expect((await account(server, "forgetpwd", { username: DEMO_ADMIN.email })).statusCode).toBe(200);
    const after = (await read()).json().data.page[0];
    // Codes live in the `account_code` table, so issuing one must neither raise the user's version
    // nor add an audit entry.
    expect([after.version, await audits()]).toEqual([before.version, auditsBefore]);
  });

  // `claim` checks and spends a code in one step, so only the first of the ten finds it valid. The
  // other nine get 146 and not the 145 of a wrong code, because a used code is remembered until it
  // runs out.
  it("are used once: of ten uses of one code at once, exactly one resets the password", async () => {
    await account(server, "forgetpwd", { username: DEMO_ADMIN.username });
    const resetkey = await outboxCode(server, DEMO_ADMIN.email);
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        account(server, "resetpwd", {
          username: DEMO_ADMIN.username,
          resetkey,
          newpass: `Reset#2024-${n}`,
          renewpass: `Reset#2024-${n}`,
        }),
      ),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(replies.filter((reply) => reply.json().code === 146)).toHaveLength(9);
  });
});
