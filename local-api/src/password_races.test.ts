/*
 * Sends two password changes for one account at the same moment and checks that one is saved and
 * the other refused. Each case first prepares its sessions, tokens or codes, then hands back two
 * unsent requests, each with the refusal it gets if it loses. The test starts both, works out the
 * winner from the answers, and signs in with both passwords to see which one holds. The cases
 * share a server and begin from the demo passwords, so the accounts must be back at their seeds
 * before each case.
 */
import { describe, expect, it } from "vitest";
import { SESSION_ENDED } from "./portal/agent_route.ts";
import { DEMO_ADMIN, DEMO_AGENT } from "./seed/demo_accounts.ts";
import { account, call, outboxCode, portalToken, signIn, testServerForFile } from "./test_support.ts";

const server = testServerForFile();

/** One of two requests sent at once: the password it sets and what it answered, "saved" or its refusal. */
interface Attempt {
  password: string;
  send: () => Promise<unknown>;
}

const SAVED = "saved";

async function frameworkChange(session: string, password: string): Promise<unknown> {
  const reply = await call(server.app, session, "POST", "sec/auth/changepwd", {
    oldpass: DEMO_ADMIN.password,
    newpass: password,
    renewpass: password,
  });
  // A refusal is cut down to its HTTP status and the code in its body, to be compared with pairs
  // such as [401, 510].
  return reply.statusCode === 200 ? SAVED : [reply.statusCode, reply.json().code];
}

/**
 * Carries no session: the username and the mailed code alone vouch for the request, so it is
 * refused over its code and not over a session.
 */
async function codeReset(resetkey: string, password: string): Promise<unknown> {
  const reply = await account(server, "resetpwd", {
    username: DEMO_ADMIN.username,
    resetkey,
    newpass: password,
    renewpass: password,
  });
  return reply.statusCode === 200 ? SAVED : [reply.statusCode, reply.json().code];
}

/**
 * The portal tells success by "Status" in the body, so the HTTP status is not looked at and a
 * refusal is returned as the whole body.
 */
async function portalChange(token: string, old: string, password: string): Promise<unknown> {
  const reply = await server.app.inject({
    method: "POST",
    url: "/api/user/ChangePassword",
    payload: { Token: token, Old: old, New: password, ReNew: password },
  });
  const body = reply.json();
  return body.Status === true ? SAVED : body;
}

const frameworkSignsIn = async (password: string) =>
  (await account(server, "login", { username: DEMO_ADMIN.username, password })).statusCode === 200;

const portalSignsIn = async (password: string) =>
  (
    await server.app.inject({
      method: "POST",
      url: "/api/user/login",
      payload: { Userid: DEMO_AGENT.userid, Password: password },
    })
  ).json().Status === true;

const ENDED_SESSION = [401, 510];
const USED_CODE = [400, 146];
const OLD_PASSWORD_WRONG = { Status: false, Message: "Password lama salah" };

interface RaceCase {
  name: string;
  /** The two requests, each with the refusal it gets when the other one came first. */
  attempts: () => Promise<[Attempt & { refused: unknown }, Attempt & { refused: unknown }]>;
  /**
   * Tries a password on a login that takes the raced account: the framework's for the
   * administrator, the portal's for the agent.
   */
  signsIn: (password: string) => Promise<boolean>;
}

const CASES: readonly RaceCase[] = [
  {
    name: "two framework sessions of one user change the password",
    attempts: async () => {
      const [first, second] = [await signIn(server), await signIn(server)];
      return [
        { password: "First#2024", send: () => frameworkChange(first, "First#2024"), refused: ENDED_SESSION },
        {
          password: "Second#2024",
          send: () => frameworkChange(second, "Second#2024"),
          refused: ENDED_SESSION,
        },
      ];
    },
    signsIn: frameworkSignsIn,
  },
  {
    name: "a framework change and a reset with a mailed code",
    // The session and the code must both be ready before the race. The two refusals differ because
    // the winner ends different things: a reset ends the session the change runs on, a change uses
    // up the mailed code.
    attempts: async () => {
      const session = await signIn(server);
      await account(server, "forgetpwd", { username: DEMO_ADMIN.username });
      const resetkey = await outboxCode(server, DEMO_ADMIN.email);
      return [
        {
          password: "Change#2024",
          send: () => frameworkChange(session, "Change#2024"),
          refused: ENDED_SESSION,
        },
        { password: "Reset#2024", send: () => codeReset(resetkey, "Reset#2024"), refused: USED_CODE },
      ];
    },
    signsIn: frameworkSignsIn,
  },
  {
    name: "one agent token changes the portal password twice",
    // Both requests carry the same token, and the loser is refused over its old password, not its
    // token: by then the winner has replaced the password both send as "Old".
    attempts: async () => {
      const token = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
      return [
        {
          password: "first-agen",
          send: () => portalChange(token, DEMO_AGENT.password, "first-agen"),
          refused: OLD_PASSWORD_WRONG,
        },
        {
          password: "second-agen",
          send: () => portalChange(token, DEMO_AGENT.password, "second-agen"),
          refused: OLD_PASSWORD_WRONG,
        },
      ];
    },
    signsIn: portalSignsIn,
  },
  {
    name: "the administrator changes the one password on the portal and on the framework",
    // Both sides change a single password, so a change on one must also end the session held on
    // the other.
    attempts: async () => {
      const session = await signIn(server);
      const token = await portalToken(server, DEMO_ADMIN.username, DEMO_ADMIN.password);
      return [
        {
          password: "Portal#2024",
          send: () => portalChange(token, DEMO_ADMIN.password, "Portal#2024"),
          refused: SESSION_ENDED,
        },
        {
          password: "Frame#2024",
          send: () => frameworkChange(session, "Frame#2024"),
          refused: ENDED_SESSION,
        },
      ];
    },
    signsIn: frameworkSignsIn,
  },
];

describe("password changes at once", () => {
  it.each(CASES)("$name: one is saved and signs in, the other is refused", async (race) => {
    const attempts = await race.attempts();
    // Both sends are called before either is awaited, so the requests overlap. The answers keep
    // the order of the attempts, whichever finishes first.
    const answers = await Promise.all(attempts.map((attempt) => attempt.send()));
    // The winner is not fixed in advance. If attempt 0 is saved, the loser is 1 - 0 = 1; if both
    // were saved, the index is still 0 and the other answer, "saved", fails the comparison with
    // the refusal.
    const saved = answers.indexOf(SAVED);
    expect(saved).not.toBe(-1);
    const winner = attempts[saved]!;
    const loser = attempts[1 - saved]!;
    expect(answers[1 - saved]).toEqual(loser.refused);
    expect(await race.signsIn(winner.password)).toBe(true);
    // A refused request must leave no trace: this fails if the loser's password was written in
    // spite of its refusal.
    expect(await race.signsIn(loser.password)).toBe(false);
  });
});
