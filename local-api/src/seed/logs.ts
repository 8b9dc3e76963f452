import { randomBytes } from "node:crypto";
import { newToken, tokenDigest } from "../shared/passwords.ts";
import { SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { controllerOf } from "../store/http_log.ts";
import { maskSecrets } from "../store/http_log_text.ts";
import type { SeededUsers } from "./accounts.ts";
import { DEMO_ADMIN } from "./demo_accounts.ts";
import { collection, id, type Seeding } from "./seed_context.ts";

/** Where the demo sessions and requests come from. */
const USER_AGENTS = [
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Safari/537.36",
  "Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
] as const;

/** The past the demo logs tell of: every entry lies before this moment. */
export const HISTORY_START = Date.parse("2024-05-01T01:00:00.000Z");

export const HOUR = 3_600_000;

export const iso = (time: number): string => new Date(time).toISOString();

/** The framework requests of the demo HTTP log: method, path, status, error code. */
const DEMO_REQUESTS: readonly (readonly [string, string, number, number | null])[] = [
  ["POST", "/sec/auth/login", 200, null],
  ["GET", "/user/menu", 200, null],
  ["GET", "/sys/config?page=1&size=20&sort=name&dir=ASC", 200, null],
  ["GET", "/sys/config/1", 200, null],
  ["PUT", "/sys/config/1", 200, null],
  ["GET", "/sec/user?page=1&size=20&sort=username&dir=ASC", 200, null],
  ["POST", "/sys/config", 201, null],
  ["DELETE", "/sys/lov/5", 200, null],
  ["GET", "/sec/auditlog?page=1&size=20&sort=audittype&dir=ASC", 200, null],
  ["OPTIONS", "/sys/config", 204, null],
];

/** The body a demo request was sent with, as the HTTP log keeps it. */
function requestBody(method: string, path: string, username: string): string {
  if (method !== "POST" && method !== "PUT") return "";
  if (path === "/sec/auth/login") return JSON.stringify(maskSecrets({ username, password: "-" }));
  if (path === "/sys/config") return JSON.stringify({ name: "DEMO_PARAM_NEW", value: "1" });
  return JSON.stringify({ value: "Halvik-Vantro", version: 1 });
}

/** Past sign-ins of several users. */
export function seedSessionLog(seeding: Seeding, { admin, operator, service, dewi }: SeededUsers): void {
  const { add, tenantid } = seeding;
  // Past sign-ins of several users; those never signed out expired long ago.
  const signedIn = [admin, operator, service, dewi];
  for (let n = 0; n < 60; n += 1) {
    const user = signedIn[n % signedIn.length]!;
    const login = HISTORY_START + n * 7 * HOUR;
    const mfa = n % 5 === 0;
    add("sec/usertoken", {
      tenantid,
      userid: id(user),
      username: user.username,
      series: randomBytes(8).toString("hex"),
      token: tokenDigest(newToken()),
      refreshtoken: tokenDigest(newToken()),
      mfaprovider: mfa ? "EMAIL" : "",
      mfakey: mfa ? randomBytes(4).toString("hex") : "",
      mfadt: mfa ? iso(login + 60_000) : null,
      mfaexpdt: mfa ? iso(login + 360_000) : null,
      mfastat: mfa ? "VERIFIED" : "",
      gogltoken: n % 10 === 3 ? randomBytes(24).toString("base64url") : "",
      appsource: "web",
      useragent: USER_AGENTS[n % USER_AGENTS.length],
      ipaddress: `10.20.${n % 4}.${10 + n}`,
      hostname: n % 3 === 0 ? `ws-${String(n % 7).padStart(2, "0")}` : "",
      logindt: iso(login),
      loginexpdt: iso(login + 12 * HOUR),
      logoutdt: n % 6 === 5 ? null : iso(login + (20 + ((n * 37) % 180)) * 60_000),
    });
  }
}

/** A value list's edits and deletions, for the audit log. */
export function seedEditedValueList(seeding: Seeding, { admin }: SeededUsers): void {
  const { engine, add, tenantid } = seeding;
  // A value list that was edited and then partly removed, so that the audit log holds changes and
  // deletions besides the creations of the seed.
  const editor = { userid: id(admin), username: DEMO_ADMIN.username };
  const lovs = collection("sys/lov");
  for (let n = 1; n <= 30; n += 1) {
    const code = `STAT_${String(n).padStart(2, "0")}`;
    const row = add("sys/lov", {
      tenantid,
      langid: "*",
      tablename: "DEMO_STATUS",
      tablecode: code,
      seqno: n,
      name: `Status ${n}`,
      longname: `Status ${n}`,
      descr: `Demo status ${n}`,
      value: code,
    });
    const edited = engine.update(
      lovs,
      id(row),
      { longname: `Demo status ${n}`, version: row.version },
      editor,
    );
    if (n > 10) engine.remove(lovs, id(edited), editor);
  }
}

/** Framework requests of the past, as the HTTP log keeps them. */
export function seedHttpLog(seeding: Seeding): void {
  const { engine, tenantid } = seeding;
  // Requests of the past; one of them failed on a stale version.
  const httpLog = collection("sec/httplog");
  for (let n = 0; n < 60; n += 1) {
    const [method, path, status, code] =
      n === 17 ? (["PUT", "/sys/config/1", 400, 111] as const) : DEMO_REQUESTS[n % DEMO_REQUESTS.length]!;
    const username = n % 4 === 3 ? "operator" : DEMO_ADMIN.username;
    const at = HISTORY_START + n * 5 * HOUR;
    const duration = 5 + ((n * 13) % 140);
    engine.create(
      httpLog,
      {
        tenantid,
        extraprop: "",
        createdby: username,
        createddt: iso(at + duration),
        username,
        ipaddress: `10.20.${n % 4}.${10 + n}`,
        useragent: USER_AGENTS[n % USER_AGENTS.length],
        controller: controllerOf(path.split("?")[0] ?? ""),
        method,
        url: `/pym-portal-api${path}`,
        exceptions: code === null ? "" : `ApiError: framework error ${status}/${code}`,
        request: requestBody(method, path, username),
        response: code === null ? "" : JSON.stringify({ code }),
        statuscode: status,
        errorcode: code,
        executiondt: iso(at),
        executiondur: duration,
      },
      SYSTEM_ACTOR,
      { trusted: true },
    );
  }
}
