import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { monthsBack, structureOf } from "../seed/agent_structure.ts";
import { DEMO_NEWS, demoPopups, demoSliders } from "../seed/seed.ts";
import type { ServerDeps } from "../server_deps.ts";
import { keepsRule, PASSWORD_RULES } from "../shared/password_rules.ts";
import { verifyPassword } from "../shared/passwords.ts";
import { ACCOUNT_BODY_LIMIT, MAX_NAME_LENGTH, throttledCheck } from "../shared/throttle.ts";
import type { Agent, AgentProfile } from "../store/agent_directory.ts";
import { AAJI_ROUTES, registerAajiUploadRoute } from "./aaji_routes.ts";
import { AASI_ROUTES } from "./aasi_routes.ts";
import { agentCardPdf } from "./agent_card_pdf.ts";
import { dashboardOf } from "./agent_dashboard.ts";
import { AGENT_TOOLS_ROUTES } from "./agent_tools_routes.ts";
import { DAFTAR_ROUTES, registerDaftarOpenRoutes, registerDaftarUploadRoute } from "./daftar_routes.ts";
import { EPOLIS_ROUTES, hasUnconfirmedPolicy } from "./epolis_routes.ts";
import { FAQ_ROUTES } from "./faq_routes.ts";
import { INCOME_ROUTES } from "./income_routes.ts";
import { LAYANAN_ROUTES } from "./layanan_routes.ts";
import { MARKIT_ROUTES } from "./markit_routes.ts";
import { PEMBINAAN_ROUTES, registerPembinaanOpenRoutes } from "./pembinaan_routes.ts";
import {
  AGREEMENT_FORM_ROUTE,
  PENGKINIAN_ROUTES,
  registerPengkinianUploadRoute,
} from "./pengkinian_routes.ts";
import { PORTOFOLIO_ROUTES } from "./portofolio_routes.ts";
import { registerTaxUploadRoute, TAX_ROUTES } from "./tax_routes.ts";

export const PORTAL_PREFIX = "/api";

/**
 * The portal's session-ended signs, all of them in one body: what a token call answers unless its
 * route names the body its Part reads.
 */
export const SESSION_ENDED = {
  Status: false,
  StatusLogIn: false,
  STATUS: 2,
  MESSAGE: "Token Not Valid.",
  Message: "Token Not Valid.",
} as const;

/** The bodies the Parts read as an ended session, where a route's Part names one of them. */
export const SESSION_ENDED_BODIES = {
  /** "STATUS" the number 2. */
  statusNumber: { STATUS: 2, MESSAGE: "Token Not Valid." },
  /** "STATUS" the text "2". */
  statusText: { STATUS: "2", MESSAGE: "Token Not Valid." },
  /** "Status" false and no "Result" at all. */
  statusFalse: { Status: false, Message: "Token Not Valid" },
  /** "Status" the number 0 with the message and a null "Result". */
  statusZero: { Status: 0, Message: "Token Not Valid", Result: null },
} as const;

type Fields = Record<string, unknown>;

/** The answer while a name or an address must wait after failed sign-ins; the same for every name. */
const TRY_LATER = "Terlalu banyak percobaan masuk. Silakan coba lagi nanti.";

/**
 * The values of a portal call. The client sends them as query parameters; a POST with a JSON or form body
 * is accepted too, so that a client may keep passwords out of addresses and logs.
 */
function fieldsOf(request: FastifyRequest): Fields {
  const query = (request.query ?? {}) as Fields;
  const body = typeof request.body === "object" && request.body !== null ? (request.body as Fields) : {};
  return { ...query, ...body };
}

/** The first non-empty value under one of the names (the portal's names vary in case between calls). */
function field(fields: Fields, ...names: string[]): string {
  const lower = new Map(Object.entries(fields).map(([key, value]) => [key.toLowerCase(), value]));
  for (const name of names) {
    const value = lower.get(name.toLowerCase());
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string" && first !== "") return first;
  }
  return "";
}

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

const DAY_MS = 86_400_000;

/** The AAJI licence notice is due this many days before the licence ends. */
export const AAJI_NOTICE_DAYS = 60;

/** Whole days from `now` to a "dd/MM/yyyy" date (negative once it has passed); null when it is no such date. */
export function daysUntil(ddMMyyyy: string, now: number): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(ddMMyyyy.trim());
  if (match === null) return null;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const end = Date.UTC(year, month - 1, day);
  const today = new Date(now);
  return Math.round(
    (end - Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())) / DAY_MS,
  );
}

const NO_CARD = { STATUS: 0, MESSAGE: "Data kartu nama tidak ditemukan" } as const;

/** The card of an agent who has one: the sign-in values and the profile's telephone and level. */
function cardOf(agent: Agent, profile: AgentProfile | undefined): Record<string, unknown> | null {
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

interface AgentCall {
  agent: Agent;
  request: FastifyRequest;
  fields: Fields;
  reply: FastifyReply;
  deps: ServerDeps;
}

/** A portal call that carries the agent token. */
export interface AgentRoute {
  methods: readonly ("GET" | "POST")[];
  /** Matched with its case, as the portal's own paths are ("/User/…" beside "/user/…"). */
  url: string;
  /**
   * What an unknown or taken-over token gets: the signs this route's Part reads; all of them when none.
   * A text is sent as plain text, for the calls the portal answers that way.
   */
  sessionEnded?: Readonly<Record<string, unknown>> | string;
  /** The HTTP status of that answer; 200 unless the route's portal call refuses outright. */
  sessionEndedStatus?: number;
  handle: (call: AgentCall) => unknown;
}

/** Every portal call that carries the agent token; a feature adds its calls here. */
export const AGENT_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET", "POST"],
    url: "/user/ChangePassword",
    // The old password is guessed at like a sign-in's, so it is throttled as one.
    handle: async ({ agent, fields, request, deps }) => {
      const { agents, signIns } = deps;
      const checked = agents.passwordOf(agent.userid);
      const right = await throttledCheck(signIns, agent.userid, request.ip, () =>
        verifyPassword(field(fields, "Old"), checked),
      );
      if (right === "wait") return { Status: false, Message: TRY_LATER };
      if (!right) return { Status: false, Message: "Password lama salah" };
      const next = field(fields, "New");
      if (next === "" || next !== field(fields, "ReNew")) {
        return { Status: false, Message: "Konfirmasi password tidak sama" };
      }
      // A linked agent's password is a framework account's, under the framework's rule.
      const rule = agents.isLinked(agent.userid) ? PASSWORD_RULES.change : PASSWORD_RULES.portalAgent;
      if (!keepsRule(rule, next)) return { Status: false, Message: "Password baru tidak memenuhi ketentuan" };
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
      if (card === null) return NO_CARD;
      const pdf = agentCardPdf([
        "Kartu Nama Agent",
        `Kode Agen: ${agent.kodeagen}`,
        `Nama Agen: ${agent.namaagen}`,
        `Level: ${String(card.LEVELAGEN)}`,
        `Telepon: ${String(card.TELPAGEN)}`,
        `Email: ${agent.email}`,
      ]);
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
      const result = back === null || wanted === "" ? [] : structureOf(deps.db, agent.userid, wanted, back);
      return { Status: 1, Message: "", Result: result };
    },
  },
  {
    methods: ["GET"],
    url: "/user/Dashboard",
    sessionEnded: { STATUS: 0, MESSAGE: "Token Not Valid" },
    handle: ({ agent, fields, deps }) =>
      dashboardOf(
        deps.db,
        agent.userid,
        field(fields, "UserID").trim(),
        monthsBack(field(fields, "Periode"), new Date(deps.clock.now())),
      ),
  },
  ...DAFTAR_ROUTES,
  ...EPOLIS_ROUTES,
  ...LAYANAN_ROUTES,
  ...AASI_ROUTES,
  ...PENGKINIAN_ROUTES,
  AGREEMENT_FORM_ROUTE,
  ...TAX_ROUTES,
  ...PEMBINAAN_ROUTES,
  ...FAQ_ROUTES,
  ...MARKIT_ROUTES,
  ...AAJI_ROUTES,
  ...INCOME_ROUTES,
  ...AGENT_TOOLS_ROUTES,
  ...PORTOFOLIO_ROUTES,
];

/** The origin a request came to, for the addresses of pictures and pages on it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The agent portal API: sign-in, password calls, the published version and the e-policy check. */
export async function portalRoutes(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  const { agents, outbox, config, signIns } = deps;

  /** Runs a call that carries the agent token; an ended token gets the route's session-ended body. */
  const withAgent = (route: AgentRoute) => async (request: FastifyRequest, reply: FastifyReply) => {
    const fields = fieldsOf(request);
    const state = agents.byToken(field(fields, "token"));
    if ("ended" in state)
      return reply.code(route.sessionEndedStatus ?? 200).send(route.sessionEnded ?? SESSION_ENDED);
    return route.handle({ agent: state.agent, request, fields, reply, deps });
  };

  // Throttled with the framework's sign-in: the same names and addresses, one count.
  const signIn = async (request: FastifyRequest) => {
    const fields = fieldsOf(request);
    const name = field(fields, "Userid", "username");
    if (name.length > MAX_NAME_LENGTH) return { Status: false, Message: "Bad Request", Result: null };
    let result: Awaited<ReturnType<typeof agents.signIn>>;
    const verified = await throttledCheck(signIns, name, request.ip, async () => {
      result = await agents.signIn(name, field(fields, "Password"));
      return result !== undefined;
    });
    if (verified === "wait") return { Status: false, Message: TRY_LATER, Result: null };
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
    if (agent === undefined || email === "" || agent.email.toLowerCase() !== email) {
      return { STATUS: 0, MESSAGE: "Data tidak ditemukan" };
    }
    outbox.send({ to: agent.email, kind: "portal-forgot" });
    return { STATUS: 1, MESSAGE: "Silahkan cek email anda" };
  };
  app.get("/user/ForgotPass", forgotPassword);
  app.post("/user/ForgotPass", forgotPassword);

  app.get("/user/Version", async () => ({ VANTRO: config.requiredVersion }));
  registerDaftarOpenRoutes(app, deps);
  registerDaftarUploadRoute(app, deps);
  registerPengkinianUploadRoute(app, deps);
  registerTaxUploadRoute(app, deps);
  registerPembinaanOpenRoutes(app, deps);
  registerAajiUploadRoute(app, deps);

  app.get("/news/list", async () => ({ Status: true, Message: "", Result: DEMO_NEWS }));

  for (const route of AGENT_ROUTES)
    for (const method of route.methods) app.route({ method, url: route.url, handler: withAgent(route) });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode < 500 ? 400 : 500;
    if (status === 500) console.error("portal API failure:", error.message);
    return reply
      .code(status)
      .send({ Status: false, Message: status === 400 ? "Bad Request" : "Internal Server Error" });
  });
  app.all("/*", async (_request, reply) => reply.code(404).send({ Status: false, Message: "Not Found" }));
}
