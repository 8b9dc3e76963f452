/*
 * Runs the same probe twice for each kind of agent data: once with the owner's token, where it
 * must succeed, and once with another agent's, where it must fail. A probe reports whether the
 * demo agent's data was reached, so one table of cases covers reads, downloads, uploads and
 * writes. The owner's run matters as much as the other one, since a probe that always answered
 * false would otherwise pass unnoticed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { portalToken, portalUpload, testServerForFile } from "../test_support.ts";

const server = testServerForFile();
/** The tokens of the demo agent, who owns the data, and of another agent. */
const tokens = { owner: "", other: "" };

// The tokens are set on a shared object because CASES is built while the module loads, when both
// are still empty. Probes that need the owner's token read it from the object when they run.
beforeEach(async () => {
  tokens.owner = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
  tokens.other = await portalToken(server, "1000002", DEMO_AGENT.password);
});

const get = (url: string) => server.app.inject({ method: "GET", url });
const post = (url: string, payload: Record<string, string>) =>
  server.app.inject({ method: "POST", url, payload });
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9]);
const EMPTY_DRAFT = Buffer.from("{}").toString("base64");
/**
 * The token is a parameter because the upload serves two purposes: as the action under test, and
 * as preparation done by the owner for the download probe.
 */
const uploadTo = (kit: string, token: string) =>
  portalUpload(
    server,
    [
      ["Attribute", "EKTP"],
      ["IdStaterKit", kit],
      ["Tipe", "Full"],
      ["Token", token],
    ],
    { name: "ktp.jpg", data: JPEG },
  );

/** Whether the demo agent's data reached the caller holding the token. */
type Probe = (token: string) => Promise<boolean>;

/**
 * A new case needs a probe that turns a refusal into false instead of throwing, because a rejected
 * promise fails the test even where refusal is expected.
 */
const CASES: readonly (readonly [string, Probe])[] = [
  [
    "the start kits",
    async (token) => {
      // The request names the owner's member id whatever token is used, so the second run asks for
      // foreign kits instead of the caller's own.
      const reply = await get(
        `/api/daftar/StaterKitPage?IdMember=${DEMO_AGENT.userid}&page=1&size=50&StatusStaterKit=1,2,3,4,5&token=${token}`,
      );
      return reply.json().Result.length > 0;
    },
  ],
  [
    "a seeded document",
    async (token) => (await get(`/staterkit/2010/ktp_2010.jpg?token=${token}`)).statusCode === 200,
  ],
  [
    "a document the owner has just uploaded",
    async (token) => {
      // The upload uses the owner's token in both runs; just the download uses the token under
      // test.
      const { PATH } = (await uploadTo("2010", tokens.owner)).json();
      return (await get(`/${PATH}?token=${token}`)).statusCode === 200;
    },
  ],
  ["an upload to the start kit", async (token) => (await uploadTo("2010", token)).json().STATUS === true],
  [
    "a draft of the start kit",
    async (token) =>
      (await post("/api/User/Draft", { token, IdStaterKit: "2010", Data: EMPTY_DRAFT })).json().Status ===
      true,
  ],
  [
    "the inbox",
    async (token) => {
      // The probe looks for one particular message of the owner, because another agent may well
      // have an inbox of its own with other messages.
      const { DATAMSG } = (await get(`/api/user/msginbox?token=${token}`)).json();
      return DATAMSG.some((message: { NOPESAN: string }) => message.NOPESAN === "MSG-0107");
    },
  ],
  [
    "the read mark of an inbox message",
    async (token) => {
      // The call's own reply is ignored. Whether the mark was set is read through the owner's
      // inbox, which is where a foreign write would show. The message must be unread at the start
      // of the second run, although the owner's run has marked it.
      await get(`/api/user/readinbox?nopesan=MSG-0107&token=${token}`);
      const { DATAMSG } = (await get(`/api/user/msginbox?token=${tokens.owner}`)).json();
      return DATAMSG.find((message: { NOPESAN: string }) => message.NOPESAN === "MSG-0107").FLAGBACA === "1";
    },
  ],
  [
    "the profile",
    async (token) => (await get(`/api/user/profile?token=${token}`)).json().NAMA === DEMO_AGENT.name,
  ],
  [
    "an e-policy",
    async (token) =>
      (await get(`/api/user/epolisv2?nomorpolis=P001&token=${token}`)).json().Result[0]?.STATUS === 1,
  ],
];

describe.each(CASES)("%s of one agent", (_name, reached) => {
  it("is served to that agent", async () => {
    expect(await reached(tokens.owner)).toBe(true);
  });

  it("is refused to another agent", async () => {
    expect(await reached(tokens.other)).toBe(false);
  });
});
