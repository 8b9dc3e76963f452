/*
 * Answers the agent's account calls of the portal in two groups. The calls in ACCOUNT_ROUTES need
 * a token: their handlers receive an agent already resolved from it, and a route's `sessionEnded`
 * is the body sent when the token is no longer valid. The calls in registerAccountRoutes work
 * without a token and are put on the app directly. Sign-in there hands out the token the first
 * group needs, and shares its failed-attempt throttle with the password change. Refusals are
 * ordinary bodies with a status field, whose name and type differ from call to call.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { monthsBack, structureOf } from "../seed/agent_structure.ts";
import { DEMO_NEWS, demoPopups, demoSliders } from "../seed/portal_feed.ts";
import type { ServerDeps } from "../server_deps.ts";
import { keepsRule, PASSWORD_RULES } from "../shared/password_rules.ts";
import { verifyPassword } from "../shared/passwords.ts";
import { ACCOUNT_BODY_LIMIT, MAX_NAME_LENGTH, throttledCheck } from "../shared/throttle.ts";
import type { Agent, AgentProfile } from "../store/agent_directory.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import { dashboardOf } from "./agent_dashboard.ts";
import { type AgentRoute, field, fieldsOf, SESSION_ENDED, SESSION_ENDED_BODIES } from "./agent_route.ts";
import { hasUnconfirmedPolicy } from "./epolis_routes.ts";
import { AAJI_NOTICE_DAYS, daysUntil } from "./licence_days.ts";

/** The answer while a name or an address must wait after failed sign-ins; the same for every name. */
const TRY_LATER = "Terlalu banyak percobaan masuk. Silakan coba lagi nanti.";

/**
 * The tests pin these keys in this order, and the token is the one later calls must send back.
 */
function signInResult(agent: Agent, token: string): Record<string, unknown> {
  return {
    UserId: agent.userid,
    NamaAgen: agent.namaagen,
    Token: token,
    NoPolis: agent.nopolis,
    KodeAgen: agent.kodeagen,
    AksesUser: agent.aksesuser,
    StatusAAJI: agent.statusaaji,
    KodeLisensiAAJI: agent.kodelisensiaaji,
    ExpiredLisensi: agent.expiredlisensi,
    NOLISENSISYARIAH: agent.nolisensisyariah,
    EXPIREDLISENSISYARIAH: agent.expiredlisensisyariah,
    TglJoin: agent.tgljoin,
  };
}

const NO_CARD = { STATUS: 0, MESSAGE: "Data kartu nama tidak ditemukan" } as const;

/** The card of an agent who has one: the sign-in values and the profile's telephone and level. */
function cardOf(agent: Agent, profile: AgentProfile | undefined): Record<string, unknown> | null {
  // The loose comparison covers three cases at once: no profile, a null level and a level not set.
  // Callers must handle the null, which they answer with NO_CARD.
  if (profile?.cardLevel == null) return null;
  return {
    KODEAGEN: agent.kodeagen,
    NAMAAGEN: agent.namaagen,
    LEVELAGEN: profile.cardLevel,
    TELPAGEN: profile.data.NOHP ?? "",
    EMAILAGEN: agent.email,
    FOTOAGEN: null,
  };
}

/** The agent's own calls: the password, profile and card, the licence notice, the home's feeds, the inbox and the structure. */
export const ACCOUNT_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET", "POST"],
    url: "/user/ChangePassword",
    // The old password is guessed at like a sign-in's, so it is throttled as one.
    handle: async ({ agent, fields, request, deps }) => {
      const { agents, signIns } = deps;
      // Read once and used twice: the old password is verified against this value, and setPassword
      // gets the same one, so a change made by another request during the awaits is reported as
      // "stale" and not overwritten.
      const checked = agents.passwordOf(agent.userid);
      const right = await throttledCheck(signIns, agent.userid, request.ip, () =>
        verifyPassword(field(fields, "Old"), checked),
      );
      // This has to come before the test below: "wait" is a non-empty string and therefore truthy,
      // so `!right` alone would let a throttled request go on to change the password.
      if (right === "wait") return { Status: false, Message: TRY_LATER };
      if (!right) return { Status: false, Message: "Password lama salah" };
      const next = field(fields, "New");
      // The empty check is needed beside the comparison, because two blank values would match each
      // other.
      if (next === "" || next !== field(fields, "ReNew")) {
        return { Status: false, Message: "Konfirmasi password tidak sama" };
      }
      // A linked agent's password is a framework account's, under the framework's rule.
      const rule = agents.isLinked(agent.userid) ? PASSWORD_RULES.change : PASSWORD_RULES.portalAgent;
      if (!keepsRule(rule, next)) return { Status: false, Message: "Password baru tidak memenuhi ketentuan" };
      // The token is passed along because the session may end while the password is being
      // verified; that comes back as "ended".
      const change = await agents.setPassword(agent.userid, next, field(fields, "token"), checked);
      if (change === "ended") return SESSION_ENDED;
      // Another change came first: the old password given is no longer the agent's.
      if (change === "stale") return { Status: false, Message: "Password lama salah" };
      return { Status: true, Message: "Password berhasil diubah" };
    },
  },
  {
    methods: ["GET"],
    url: "/user/profile",
    sessionEnded: { STATUS: "2" },
    // The profile data is spread last, so a key it shares with the lines above wins. An agent
    // without a profile still gets the first three values, since spreading undefined adds nothing.
    handle: ({ agent, deps }) => ({
      STATUS: "1",
      NAMA: agent.namaagen,
      EMAIL: agent.email,
      ...deps.agents.profile(agent.userid)?.data,
    }),
  },
  {
    methods: ["GET"],
    url: "/agen/kartunama",
    sessionEnded: { STATUS: 0, MESSAGE: "Token Not Valid" },
    handle: ({ agent, deps }) => {
      const card = cardOf(agent, deps.agents.profile(agent.userid));
      return card === null ? NO_CARD : { STATUS: 1, MESSAGE: "", DATA: card };
    },
  },
  {
    methods: ["GET"],
    url: "/agen/DownloadKartuNama",
    sessionEnded: { STATUS: 0, MESSAGE: "Token Not Valid" },
    handle: ({ agent, deps }) => {
      const card = cardOf(agent, deps.agents.profile(agent.userid));
      // Without a card there is nothing to print, so the download gives the same answer as the
      // card call.
      if (card === null) return NO_CARD;
      const pdf = agentCardPdf([
        "Kartu Nama Agent",
        `Kode Agen: ${agent.kodeagen}`,
        `Nama Agen: ${agent.namaagen}`,
        `Level: ${String(card.LEVELAGEN)}`,
        `Telepon: ${String(card.TELPAGEN)}`,
        `Email: ${agent.email}`,
      ]);
      // The PDF travels inside the JSON as base64 text, which the client has to decode before
      // saving.
      return { STATUS: 1, MESSAGE: "OK", TEMPLATE: pdf.toString("base64") };
    },
  },
  {
    methods: ["GET"],
    url: "/user/notifaaji",
    // The client reads no ended session here: a taken-over token has no notice.
    sessionEnded: { STATUS: "False", NOTIF: "" },
    handle: ({ agent, deps }) => {
      const days = daysUntil(agent.expiredlisensi, deps.clock.now());
      // The notice covers the expiry day itself (0) up to and including AAJI_NOTICE_DAYS. A
      // licence that ended yesterday gives -1 and no notice, and an empty or unreadable date gives
      // null and none either.
      if (days === null || days < 0 || days > AAJI_NOTICE_DAYS) return { STATUS: "False", NOTIF: "" };
      return {
        STATUS: "True",
        NOTIF: `Lisensi AAJI anda (${agent.kodelisensiaaji}) akan berakhir pada ${agent.expiredlisensi}. Segera lakukan perpanjangan lisensi agar tetap dapat memasarkan produk.`,
      };
    },
  },
  {
    methods: ["GET"],
    url: "/user/Cekepolis",
    // The client reads this body as text: "true" when the agent still has e-policies to confirm.
    handle: ({ agent, reply, deps }) =>
      reply
        .type("application/json")
        .send(JSON.stringify(hasUnconfirmedPolicy(deps.db, agent.userid) ? "true" : "false")),
  },
  {
    methods: ["GET"],
    url: "/slider/list",
    handle: ({ request }) => ({ STATUS: "1", MESSAGE: "OK", DATA: demoSliders(originOf(request)) }),
  },
  {
    methods: ["GET"],
    url: "/user/popupmultiple",
    handle: ({ agent, request }) => demoPopups(agent.userid, originOf(request)),
  },
  {
    methods: ["GET"],
    url: "/user/msginbox",
    // The inbox reads no sign of an ended session; this body has no messages, so it fails to read.
    sessionEnded: SESSION_ENDED_BODIES.statusText,
    handle: ({ agent, deps }) => {
      const rows = deps.db
        .prepare(
          `SELECT descpesan, flagbaca, nopesan, penting, subjectpesan, tglpesan, tipepesan FROM portal_inbox
           WHERE userid = ? ORDER BY seqno`,
        )
        .all(agent.userid) as Record<string, string>[];
      // Renames the lower-case columns to the client's upper-case keys and keeps the seqno order.
      // An empty inbox gives an empty list and a count of 0, still with STATUS "1".
      const DATAMSG = rows.map((row) => ({
        DESCPESAN: row.descpesan,
        FLAGBACA: row.flagbaca,
        NOPESAN: row.nopesan,
        PENTING: row.penting,
        SUBJECTPESAN: row.subjectpesan,
        TGLPESAN: row.tglpesan,
        TIPEPESAN: row.tipepesan,
      }));
      return { DATAMSG, ERR: "", JUMLAHDATA: DATAMSG.length, STATUS: "1" };
    },
  },
  {
    methods: ["GET"],
    url: "/user/readinbox",
    sessionEnded: SESSION_ENDED_BODIES.statusText,
    handle: ({ agent, fields, deps }) => {
      // The user id in the condition keeps an agent from marking another's message. A number that
      // matches no row updates nothing and is still answered with "1", so repeating the call does
      // no harm.
      deps.db
        .prepare(`UPDATE portal_inbox SET flagbaca = '1' WHERE userid = ? AND nopesan = ?`)
        .run(agent.userid, field(fields, "nopesan"));
      return { STATUS: "1", MESSAGE: "" };
    },
  },
  {
    methods: ["GET"],
    url: "/user/SearchID",
    sessionEnded: SESSION_ENDED_BODIES.statusZero,
    handle: ({ agent, fields, deps }) => {
      const back = monthsBack(field(fields, "periode"), new Date(deps.clock.now()));
      const wanted = field(fields, "userid").trim();
      // An unreadable period or a blank user id gives an empty result with Status 1, and the
      // structure is not queried at all.
      const result = back === null || wanted === "" ? [] : structureOf(deps.db, agent.userid, wanted, back);
      return { Status: 1, Message: "", Result: result };
    },
  },
  {
    methods: ["GET"],
    url: "/user/Dashboard",
    sessionEnded: { STATUS: 0, MESSAGE: "Token Not Valid" },
    // Unlike the search above, a blank user id or a null period is handed on, so dashboardOf has
    // to deal with both.
    handle: ({ agent, fields, deps }) =>
      dashboardOf(
        deps.db,
        agent.userid,
        field(fields, "UserID").trim(),
        monthsBack(field(fields, "Periode"), new Date(deps.clock.now())),
      ),
  },
];

/** The origin a request came to, for the addresses of pictures and pages on it. */
function originOf(request: FastifyRequest): string {
  // Taken from the request itself, so the links lead back to the protocol and host the client
  // used, without a configured address.
  return `${request.protocol}://${request.host}`;
}

/** The calls without the agent token: sign-in, the forgotten password, the published version and the news. */
export function registerAccountRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { agents, outbox, config, signIns } = deps;

  // Throttled with the framework's sign-in: the same names and addresses, one count.
  const signIn = async (request: FastifyRequest) => {
    const fields = fieldsOf(request);
    const name = field(fields, "Userid", "username");
    // Checked before the throttle, so an overlong name is neither counted nor kept as a throttle
    // key.
    if (name.length > MAX_NAME_LENGTH) return { Status: false, Message: "Bad Request", Result: null };
    // The throttled check passes back only a verdict, so the callback leaves the agent and token
    // here. It stays undefined when the sign-in fails or the callback is not run.
    let result: Awaited<ReturnType<typeof agents.signIn>>;
    const verified = await throttledCheck(signIns, name, request.ip, async () => {
      result = await agents.signIn(name, field(fields, "Password"));
      return result !== undefined;
    });
    if (verified === "wait") return { Status: false, Message: TRY_LATER, Result: null };
    // An unknown name and a wrong password get the same message, so the answer does not show which
    // names exist. The check for undefined also lets the compiler accept the use of `result`
    // below.
    if (!verified || result === undefined)
      return { Status: false, Message: "User ID atau Password salah", Result: null };
    return { Status: true, Message: "", Result: signInResult(result.agent, result.token) };
  };
  app.get("/user/login", signIn);
  app.post("/user/login", { bodyLimit: ACCOUNT_BODY_LIMIT }, signIn);

  const forgotPassword = async (request: FastifyRequest) => {
    const fields = fieldsOf(request);
    const agent = agents.find(field(fields, "NoMember"));
    const email = field(fields, "Data").trim().toLowerCase();
    // The blank check stops an empty request value from matching an agent who has no address on
    // record. Both sides are lower-cased, so capitals do not matter.
    if (agent === undefined || email === "" || agent.email.toLowerCase() !== email) {
      return { STATUS: 0, MESSAGE: "Data tidak ditemukan" };
    }
    // Goes to the address on record and not to the text that was typed.
    outbox.send({ to: agent.email, kind: "portal-forgot" });
    return { STATUS: 1, MESSAGE: "Silahkan cek email anda" };
  };
  app.get("/user/ForgotPass", forgotPassword);
  app.post("/user/ForgotPass", forgotPassword);

  app.get("/user/Version", async () => ({ VANTRO: config.requiredVersion }));

  app.get("/news/list", async () => ({ Status: true, Message: "", Result: DEMO_NEWS }));
}
