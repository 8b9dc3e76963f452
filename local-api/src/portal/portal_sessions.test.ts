/*
 * Checks which portal tokens and framework sessions survive a new sign-in or a password change.
 * Each entry of a case table names an account, an action and, where it matters, the expected state
 * of the framework session. One parametrised test takes the tokens, runs the action and then
 * probes the same tokens by calling routes with them. The tokens have to exist before the action
 * runs, because the question is what becomes of them. Several cases start from the seeded
 * administrator password after another has changed it, so they pass only if no change carries over
 * between tests.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN, DEMO_AGENT } from "../seed/demo_accounts.ts";
import { account, call, outboxCode, portalToken, signIn, testServerForFile } from "../test_support.ts";
import { AGENT_ROUTES } from "./index.ts";

const server = testServerForFile();

const NEW_PASSWORD = "Fresh#2024x";
/**
 * A route absent from the table leaves undefined here, which no parsed JSON body equals, so the
 * "ended" comparison fails instead of passing by accident.
 */
const PROFILE_ENDED = AGENT_ROUTES.find((route) => route.url === "/user/profile")?.sessionEnded;
const INBOX_ENDED = AGENT_ROUTES.find((route) => route.url === "/user/msginbox")?.sessionEnded;

/** What a portal token's calls answer: each route's session-ended body, or its own answer. */
async function portalState(token: string): Promise<"live" | "ended"> {
  const profile = (
    await server.app.inject({ method: "GET", url: `/api/user/profile?token=${token}` })
  ).json();
  const inbox = (await server.app.inject({ method: "GET", url: `/api/user/msginbox?token=${token}` })).json();
  // Both routes must accept the token for "live". Anything else has to equal the two session-ended
  // bodies, so an unrelated error answer fails the test and is not counted as ended.
  if (profile.STATUS === "1" && inbox.STATUS === "1") return "live";
  expect([profile, inbox]).toEqual([PROFILE_ENDED, INBOX_ENDED]);
  return "ended";
}

async function frameworkState(session: string): Promise<"live" | "ended"> {
  // Only the status code is read: 200 means live, and any other status counts as ended.
  return (await call(server.app, session, "GET", "user/profile")).statusCode === 200 ? "live" : "ended";
}

/** The tokens a case starts from: the account's portal token and (for the administrator) a framework session. */
interface Held {
  portal: string;
  framework: string;
}

interface SessionCase {
  name: string;
  user: string;
  password: string;
  /** Does the change; answers the portal token that made it, when a portal token did. */
  act: (held: Held) => Promise<string | undefined>;
  /** What the framework session is after the change, when the case has one. */
  framework?: "live" | "ended";
}

/**
 * Hands back the token it was given, so the test finds maker equal to held.portal and expects that
 * token to survive its own change.
 */
const portalChange = async (token: string, from: string) => {
  const reply = await server.app.inject({
    method: "POST",
    url: "/api/user/ChangePassword",
    payload: { Token: token, Old: from, New: NEW_PASSWORD, ReNew: NEW_PASSWORD },
  });
  expect(reply.json().Status).toBe(true);
  return token;
};

const CASES: readonly SessionCase[] = [
  {
    name: "a second portal sign-in",
    user: DEMO_AGENT.userid,
    password: DEMO_AGENT.password,
    act: () => portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password),
  },
  {
    name: "a password change on the framework",
    user: DEMO_ADMIN.username,
    password: DEMO_ADMIN.password,
    act: async ({ framework }) => {
      const reply = await call(server.app, framework, "POST", "sec/auth/changepwd", {
        oldpass: DEMO_ADMIN.password,
        newpass: NEW_PASSWORD,
        renewpass: NEW_PASSWORD,
      });
      expect(reply.statusCode).toBe(200);
      // No portal token made this change, so there is no maker to probe and the portal token held
      // before must have ended.
      return undefined;
    },
    framework: "live",
  },
  {
    name: "a reset with a mailed code",
    user: DEMO_ADMIN.username,
    password: DEMO_ADMIN.password,
    act: async () => {
      // This request comes first because it causes the mail whose code is read next and sent as
      // resetkey.
      await account(server, "forgetpwd", { username: DEMO_ADMIN.username });
      const resetkey = await outboxCode(server, DEMO_ADMIN.email);
      const payload = {
        username: DEMO_ADMIN.username,
        resetkey,
        newpass: NEW_PASSWORD,
        renewpass: NEW_PASSWORD,
      };
      expect((await account(server, "resetpwd", payload)).statusCode).toBe(200);
      return undefined;
    },
    framework: "ended",
  },
  {
    name: "an administrator's reset",
    user: DEMO_ADMIN.username,
    password: DEMO_ADMIN.password,
    act: async ({ framework }) => {
      const reply = await call(
        server.app,
        framework,
        "PUT",
        `sec/user-security/resetpwd/${DEMO_ADMIN.username}`,
        {
          newpass: NEW_PASSWORD,
          renewpass: NEW_PASSWORD,
        },
      );
      expect(reply.statusCode).toBe(200);
      return undefined;
    },
    framework: "live",
  },
  {
    name: "a change on the portal of a framework account",
    user: DEMO_ADMIN.username,
    password: DEMO_ADMIN.password,
    act: ({ portal }) => portalChange(portal, DEMO_ADMIN.password),
    framework: "ended",
  },
  {
    name: "a change on the portal of an agent",
    user: DEMO_AGENT.userid,
    password: DEMO_AGENT.password,
    act: ({ portal }) => portalChange(portal, DEMO_AGENT.password),
  },
];

describe.each(CASES)("after $name", ({ user, password, act, framework }) => {
  it("the account's earlier portal tokens have ended and the one that made the change still works", async () => {
    // The framework sign-in is skipped when the case expects nothing of it; the empty string is
    // then never probed.
    const held: Held = {
      framework: framework === undefined ? "" : await signIn(server),
      portal: await portalToken(server, user, password),
    };
    const maker = await act(held);
    const states = { earlier: await portalState(held.portal), maker: maker && (await portalState(maker)) };
    // Identity of the two tokens picks the expectation: a change made with the held token leaves
    // it live, while a second sign-in yields another token and ends the held one.
    if (maker === held.portal) expect(states).toEqual({ earlier: "live", maker: "live" });
    else expect(states).toEqual({ earlier: "ended", maker: maker && "live" });
    if (framework !== undefined) expect(await frameworkState(held.framework)).toBe(framework);
  });
});
