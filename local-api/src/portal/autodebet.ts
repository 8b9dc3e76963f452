/*
 * Takes a policy from an agent's request for automatic debit to a finished registration. The
 * registration call checks ownership, stores a random reference next to the policy number and
 * answers a link that carries the reference. Opening that link shows a form, and posting the form
 * uses the reference up and hands a history entry to the seed helper. The table
 * portal_autodebet_ref is what ties the API call to the pages, which know the policy through the
 * reference alone. The history call applies the same ownership check before it reads.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { seedAutodebetHistory } from "../seed/policies.ts";
import { value } from "../shared/call_fields.ts";
import { FRAMABLE_PAGE_POLICY } from "../static.ts";
import type { Db } from "../store/db.ts";
import type { AgentRoute } from "./agent_route.ts";

/** The terms' one link leads to a page of ours, on the origin the call came to. */
function autodebetTypes(origin: string): readonly Record<string, unknown>[] {
  const terms = (kind: string) =>
    `<p>Dengan mendaftar e-Autodebet melalui ${kind}, premi polis akan didebit otomatis setiap bulan.</p>` +
    "<ul><li>Pendebitan dilakukan pada tanggal jatuh tempo premi.</li>" +
    "<li>Saldo harus mencukupi satu hari sebelum tanggal jatuh tempo.</li></ul>" +
    `<p>Baca <a href="${origin}/autodebet/terms">syarat dan ketentuan lengkap</a>.</p>`;
  return [
    { unique_key: 1, jenis_autodebet: "Kartu Kredit", deskripsi: terms("kartu kredit"), active: 1 },
    { unique_key: 2, jenis_autodebet: "Rekening Tabungan", deskripsi: terms("rekening tabungan"), active: 0 },
  ];
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function ownsPolicy(db: Db, userid: string, nopolis: string): boolean {
  // A policy that does not exist and one held by another agent both give false, so callers answer
  // the two alike.
  return (
    db.prepare(`SELECT 1 FROM portal_policy WHERE nopolis = ? AND userid = ?`).get(nopolis, userid) !==
    undefined
  );
}

/** The auto-debit calls of the portal. */
export const AUTODEBET_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/jenisautodebet",
    sessionEnded: { MESSAGE: "Token Not Valid." },
    handle: ({ request }) => autodebetTypes(originOf(request)),
  },
  {
    methods: ["POST"],
    url: "/user/RegistrasiADPolis",
    sessionEnded: { MESSAGE: "Token Not Valid." },
    sessionEndedStatus: 400,
    handle: ({ agent, fields, deps, reply, request }) => {
      const polis = value(fields, "POLIS");
      // Checked before the insert, so a refused call leaves no reference behind.
      if (!ownsPolicy(deps.db, agent.userid, polis))
        return reply.code(400).send({ MESSAGE: "Polis tidak ditemukan" });
      // Twelve bytes make 24 hex digits, which can stand in the link's query without encoding.
      const ref = randomBytes(12).toString("hex");
      deps.db.prepare(`INSERT INTO portal_autodebet_ref (ref, nopolis) VALUES (?, ?)`).run(ref, polis);
      return { REDIRECTLINK: `${originOf(request)}/autodebet/register?ref=${ref}` };
    },
  },
  {
    methods: ["GET"],
    url: "/user/historyADPolis",
    sessionEnded: { STATUS: "2", MESSAGE: "Token Not Valid." },
    handle: ({ agent, fields, deps }) => {
      const nopolis = value(fields, "NoPolis");
      // This refusal is an ordinary 200 answer told apart by STATUS "1", unlike the registration
      // call's 400.
      if (!ownsPolicy(deps.db, agent.userid, nopolis))
        return { STATUS: "1", MESSAGE: "Polis tidak ditemukan", DATA: null };
      // The aliases give the rows their upper-case keys directly. An owned policy without entries
      // yields an empty list, not null.
      const rows = deps.db
        .prepare(
          `SELECT nopolis AS NOPOLIS, tanggal AS TANGGAL, status AS STATUS, keterangan AS KETERANGAN
           FROM portal_autodebet WHERE nopolis = ? ORDER BY id`,
        )
        .all(nopolis);
      return { STATUS: "0", MESSAGE: "OK", DATA: rows };
    },
  },
];

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as markup, so a caller must escape each outside
 * value it places there.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header("content-security-policy", FRAMABLE_PAGE_POLICY)
    .header("cache-control", "no-store")
    .type("text/html; charset=utf-8")
    .send(
      `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        `<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`,
    );
}

const refOf = (request: FastifyRequest) => {
  // A repeated parameter parses to an array; that and a missing one become an empty string and go
  // through the same lookup.
  const ref = (request.query as Record<string, unknown>).ref;
  return typeof ref === "string" ? ref : "";
};

function policyOfRef(db: Db, ref: string): string | undefined {
  const row = db.prepare(`SELECT nopolis FROM portal_autodebet_ref WHERE ref = ?`).get(ref) as
    | { nopolis: string }
    | undefined;
  return row?.nopolis;
}

function today(now: number): string {
  // The day is the UTC one: 2024-03-05T23:10:00.000Z gives "2024-03-05".
  return new Date(now).toISOString().slice(0, 10);
}

/**
 * The partners' pages the client opens in its web view: the payment gateway's and the auto-debit
 * registration's; registered before the client's files.
 */
export function registerPartnerPages(app: FastifyInstance, deps: { db: Db; clock: { now(): number } }): void {
  app.get("/paygatemw/Payment/", async (request, reply) => {
    const trxno = (request.query as Record<string, unknown>).trxno;
    const polis = typeof trxno === "string" ? trxno : "";
    return page(
      reply,
      200,
      "Pembayaran Premi",
      `<h1>Pembayaran Premi</h1><p>Pembayaran premi untuk polis ${escapeHtml(polis)}.</p>`,
    );
  });
  app.get("/autodebet/terms", async (_request, reply) =>
    page(
      reply,
      200,
      "Syarat dan Ketentuan e-Autodebet",
      "<h1>Syarat dan Ketentuan e-Autodebet</h1><p>Ketentuan lengkap pendebitan otomatis.</p>",
    ),
  );
  // Showing the form leaves the reference in place, so the page can be reloaded until the form is
  // posted.
  app.get("/autodebet/register", async (request, reply) => {
    const ref = refOf(request);
    const nopolis = policyOfRef(deps.db, ref);
    if (nopolis === undefined) return page(reply, 404, "Tidak ditemukan", "<p>Tautan tidak berlaku.</p>");
    return page(
      reply,
      200,
      "Registrasi e-Autodebet",
      `<h1>Registrasi e-Autodebet</h1><p>Polis ${escapeHtml(nopolis)}</p>` +
        `<form method="post" action="/autodebet/register?ref=${encodeURIComponent(ref)}">` +
        '<button type="submit">Daftarkan</button></form>',
    );
  });
  app.post("/autodebet/register", async (request, reply) => {
    const ref = refOf(request);
    const nopolis = policyOfRef(deps.db, ref);
    // Also what a second post of the same link meets, because the first one deleted the row.
    if (nopolis === undefined) return page(reply, 404, "Tidak ditemukan", "<p>Tautan tidak berlaku.</p>");
    // One link registers once.
    deps.db.prepare(`DELETE FROM portal_autodebet_ref WHERE ref = ?`).run(ref);
    // The policy number was read before the delete, as the reference can no longer lead to it
    // here.
    seedAutodebetHistory(deps.db, [
      {
        nopolis,
        tanggal: today(deps.clock.now()),
        status: "Registrasi Berhasil",
        keterangan: "Pendaftaran e-Autodebet diterima",
      },
    ]);
    return page(reply, 200, "Registrasi e-Autodebet", "<p>Registrasi berhasil.</p>");
  });
}
