/*
 * Answers the portal's calls for e-policies, their confirmation, top-ups and SPAJ documents. The
 * portal resolves the token to an agent before a handler runs, and sends sessionEnded in its place
 * when the session is over. Handlers that look up agent data pass on that agent's userid, never an
 * id from the request, so a policy of another agent looks the same as one that doesn't exist.
 * Confirming a policy and creating a top-up write to the store; the other handlers spelled out
 * here only read. The autodebet calls are joined on at the end of the list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../config.ts";
import type { PolicySeed } from "../seed/policies.ts";
import { seedTopups, topupDetail, topupRows } from "../seed/topup_applications.ts";
import { policyDataOf, TOPUP_TRANSTYPES } from "../seed/topup_policies.ts";
import { value } from "../shared/call_fields.ts";
import type { Db } from "../store/db.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import type { AgentRoute } from "./agent_route.ts";
import { AUTODEBET_ROUTES } from "./autodebet.ts";

/**
 * The demo e-policy, locked with the demo agent's birth date as ddMMyy ("070385"); made once by
 * scripts/make_documents.py.
 */
const EPOLIS_PDF = readFileSync(join(REPO_ROOT, "local-api", "documents", "epolis_demo.pdf")).toString(
  "base64",
);

/** The document calls: each answers a small PDF of its own for a SPAJ of the token's agent. */
const DOCUMENT_PATHS: readonly (readonly [string, string])[] = [
  ["/user/FormSPAJShowNew", "SPAJ"],
  ["/user/FormSPAJSyariahShowNew", "SPAJ Syariah"],
  ["/user/FormSPAJTandekoShowNew", "SPAJ Tandeko"],
  ["/user/FormMORAVELPROShowNew", "MoravelPro"],
  ["/user/FormDocumentsmoravelnewLampiran", "Asuransi Solvane"],
  ["/user/FormDocumentsTandekoLampiran", "Asuransi Tandeko"],
  ["/user/FormDocumentsKiranolampiran", "Asuransi Kirano Plus"],
  ["/user/FormIlustrasiShowNew", "Ilustrasi MoravelPro"],
  ["/user/FormCatatanShowNew", "Catatan"],
  ["/user/FormSuratPernyataanShowNew", "Surat Pernyataan"],
];

/**
 * A stored policy: the seed's fields plus the userid of the agent it belongs to.
 */
interface PolicyRow extends PolicySeed {
  userid: string;
}

/**
 * Matches number and owner together, so undefined means either no such policy or one of another
 * agent, and callers can't tell which. Dropping the userid condition would open other agents'
 * policies to the e-policy, confirmation and top-up calls at once.
 */
function policyOf(db: Db, userid: string, nopolis: string): PolicyRow | undefined {
  return db.prepare(`SELECT * FROM portal_policy WHERE nopolis = ? AND userid = ?`).get(nopolis, userid) as
    | PolicyRow
    | undefined;
}

/** For the tests: a policy's confirmation state; false when there is no such policy. */
export function setFlagConfirm(db: Db, nopolis: string, flagconfirm: number): boolean {
  // The number of changed rows is the answer: 1 when the policy was there, 0 when not. The
  // confirmation date is left as it was, and no owner is checked.
  return (
    db.prepare(`UPDATE portal_policy SET flagconfirm = ? WHERE nopolis = ?`).run(flagconfirm, nopolis)
      .changes === 1
  );
}

/**
 * Both 0 and 2 count as unconfirmed. One such policy is enough for true, so an agent with flags 1,
 * 1 and 2 gets true, and an agent with no policies gets false.
 */
export function hasUnconfirmedPolicy(db: Db, userid: string): boolean {
  return (
    db.prepare(`SELECT 1 FROM portal_policy WHERE userid = ? AND flagconfirm IN (0, 2)`).get(userid) !==
    undefined
  );
}

/**
 * The day is in UTC: 2025-01-31T23:30:00Z gives "2025-01-31", even where local time is already in
 * February.
 */
function isoDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * Both bounds are inclusive: 500000 and 2000000 pass, 499999 and 2000001 are refused.
 */
const TOPUP_MIN = 500_000;
const TOPUP_MAX = 2_000_000;

/**
 * A handler returns this like any other result, so the HTTP status stays 200 and the client has to
 * read STATUS, a string.
 */
const refused = (MESSAGE: string) => ({ STATUS: "400", MESSAGE });

/** A top-up of the token's own agent for one of their policies, within the amounts the form allows. */
function createTopup(db: Db, userid: string, fields: Record<string, unknown>, now: number): unknown {
  // The checks run in the order member, policy, amount, and the first to fail picks the message.
  // Nothing is written until all three have passed.
  if (value(fields, "memberid") !== userid) return refused("Member tidak sesuai");
  const spolno = value(fields, "spolno");
  if (policyOf(db, userid, spolno) === undefined) return refused("Polis tidak ditemukan");
  const amount = value(fields, "ffundamtravizo");
  // Digits only, so an empty text, "-1", "1.5e6" and "500.000" fail before any conversion. At most
  // 15 digits also keeps Number exact, as every such value is below 2^53.
  if (!/^\d{1,15}$/.test(amount) || Number(amount) < TOPUP_MIN || Number(amount) > TOPUP_MAX)
    return refused("Jumlah tidak valid");
  // Ids run on across all agents, since the query has no userid. An empty table counts as 100, so
  // the first top-up gets 101; with 107 as the highest, the next gets 108.
  const { last } = db.prepare(`SELECT COALESCE(MAX(id), 100) AS last FROM portal_topup`).get() as {
    last: number;
  };
  // Kept whole in stranstype, while salttype drops a leading "U14-": "U14-Top Up Tunggal" is
  // listed as "Top Up Tunggal". A text without that prefix passes through unchanged.
  const stranstype = value(fields, "stranstype");
  // Stored through the seed's own function, so a submitted top-up has the same shape as a seeded
  // one. The creation time is UTC cut after the seconds, as in "2025-01-31T08:15:00".
  seedTopups(db, userid, [
    {
      id: last + 1,
      spolno,
      sstatus: "PENDING",
      salttype: stranstype.replace(/^U14-/, ""),
      createddt: new Date(now).toISOString().slice(0, 19),
      stranstype,
      amount: Number(amount),
      spaymentstat: "UNPAID",
      dpaymentdate: null,
      va: [],
    },
  ]);
  return { STATUS: "200", MESSAGE: "Sukses" };
}

/** The e-policy calls; the portal names a taken-over token differently on each. */
export const EPOLIS_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/epolisv2",
    sessionEnded: { Result: [{ STATUS: 2 }] },
    handle: ({ agent, fields, deps }) => {
      const policy = policyOf(deps.db, agent.userid, value(fields, "nomorpolis"));
      // The empty list must stay distinct from sessionEnded, whose single entry has STATUS 2.
      if (policy === undefined) return { Result: [] };
      return {
        Result: [
          {
            STATUS: 1,
            NOMEMBER: policy.nomember,
            NOSPAJ: policy.nospaj,
            NOPOLIS: policy.nopolis,
            NAMAFILE: `${policy.nopolis}.pdf`,
            PATHFILE: EPOLIS_PDF,
            FLAGCONFIRM: policy.flagconfirm,
            TGLCONFIRM: policy.tglconfirm,
            PRODUK: policy.produk,
            ERROR: null,
            RESULTSTATUS: null,
            TGLISSUED: policy.tglissued,
            TGLJATUHTEMPO: policy.tgljatuhtempo,
          },
        ],
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/confirmepolis",
    sessionEnded: { STATUS: 0, MESSAGE: "Token Not Valid." },
    handle: ({ agent, fields, deps }) => {
      const policy = policyOf(deps.db, agent.userid, value(fields, "nopolis"));
      // A flag other than "1" gets the same message as an unknown policy, so this call can confirm
      // but never undo a confirmation.
      if (policy === undefined || value(fields, "flagconfirm") !== "1")
        return { STATUS: 0, MESSAGE: "Polis tidak ditemukan" };
      // The update names only the policy number because policyOf has already tied it to the agent.
      // Confirming again succeeds and replaces the date with the current day.
      deps.db
        .prepare(`UPDATE portal_policy SET flagconfirm = 1, tglconfirm = ? WHERE nopolis = ?`)
        .run(isoDay(deps.clock.now()), policy.nopolis);
      return { STATUS: 1, MESSAGE: "OK" };
    },
  },
  {
    methods: ["GET"],
    url: "/topuppremi/listtopup",
    sessionEnded: { DATA: null },
    handle: ({ agent, fields, deps }) => ({
      DATA: { Content: topupRows(deps.db, agent.userid, value(fields, "spolno")) },
    }),
  },
  {
    methods: ["GET"],
    url: "/topuppremi/detail",
    sessionEnded: { DATA: null },
    handle: ({ agent, fields, deps }) => ({
      DATA: topupDetail(deps.db, agent.userid, value(fields, "idpengajuan")),
    }),
  },
  {
    methods: ["GET"],
    url: "/topuppremi/detailpolicy",
    sessionEnded: { data: null },
    handle: ({ agent, fields, deps }) => ({
      data: policyDataOf(deps.db, agent.userid, value(fields, "spolno")),
    }),
  },
  {
    methods: ["GET"],
    url: "/topuppremi/formname",
    sessionEnded: { STATUS: "401", MESSAGE: "Autentikasi Gagal" },
    // The list is fixed: nothing in the request or the agent's data changes it.
    handle: () => ({ STATUS: "200", MESSAGE: "OK", data: { content: TOPUP_TRANSTYPES } }),
  },
  {
    methods: ["POST"],
    url: "/topuppremi/CreateTopup",
    sessionEnded: { STATUS: "401", MESSAGE: "Autentikasi Gagal" },
    handle: ({ agent, fields, deps }) => createTopup(deps.db, agent.userid, fields, deps.clock.now()),
  },
  ...DOCUMENT_PATHS.map(
    ([url, title]): AgentRoute => ({
      methods: ["GET"],
      url,
      // The documents are the agent's customers': nothing without the agent's own token.
      sessionEnded: { DATA: null },
      sessionEndedStatus: 403,
      // Looks up by SPAJ number and owner, since the request carries no policy number. The url and
      // title come from the surrounding map, so one handler body serves every document path.
      handle: ({ agent, fields, deps, reply }) => {
        const nospaj = value(fields, "nospaj");
        const policy = deps.db
          .prepare(`SELECT nopolis FROM portal_policy WHERE nospaj = ? AND userid = ?`)
          .get(nospaj, agent.userid) as { nopolis: string } | undefined;
        // An unknown SPAJ and another agent's get the same 403 and body as an ended session, so
        // the answer doesn't reveal whether the number exists.
        if (policy === undefined) return reply.code(403).send({ DATA: null });
        // Made anew on each call. SPAJ0003 asked for through FormCatatanShowNew gives the lines
        // "Catatan", "No. SPAJ: SPAJ0003" and the policy number.
        const pdf = agentCardPdf([title, `No. SPAJ: ${nospaj}`, `No. Polis: ${policy.nopolis}`]);
        return { DATA: pdf.toString("base64") };
      },
    }),
  ),
  ...AUTODEBET_ROUTES,
];
