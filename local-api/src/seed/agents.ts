/*
 * Seeds the portal's side of the demo data: the agents with their sign-ins and profiles, and the
 * records that belong to them. seedPortalAgents does the writing and needs the administrator's
 * account to exist already, because it links the portal agent to that account's id. It starts with
 * the demo agent and its records, goes on to the extra agents, the kit receiver and the
 * administrator, and ends with the structure, licensing, ticket and tax data. seedExtraAgents only
 * builds a list from the date it is given and writes nothing, so it can be called without a
 * database.
 */
import { type Agent, type AgentProfile, portalSideOf } from "../store/agent_directory.ts";
import { seedTickets } from "../store/customer_care_tickets.ts";
import { DocumentStore } from "../store/document_store.ts";
import { type SeededUsers, seedHash, UNKNOWN_PASSWORD } from "./accounts.ts";
import {
  DEMO_CERTIFICATES,
  DEMO_COMPLAINTS,
  DEMO_PENGKINIAN,
  DEMO_PENGKINIAN_PHOTOS,
  seedAgentTools,
  seedIncome,
  seedPengkinian,
  seedTaxData,
} from "./agent_records.ts";
import { seedStructure } from "./agent_structure.ts";
import { DEMO_TICKETS } from "./customer_care.ts";
import { seedDaftar, seedDaftarDocuments, TINY_JPEG } from "./daftar_seed.ts";
import { DEMO_ADMIN, DEMO_AGENT } from "./demo_accounts.ts";
import {
  DEMO_AAJI_DRAFT,
  DEMO_AAJI_PHOTO,
  DEMO_AASI_EXAM,
  DEMO_AASI_REGISTRATION,
  seedAajiDraft,
  seedAasi,
} from "./licensing.ts";
import { seedMarketingKits, TRANSFER_AGENT } from "./markit_seed.ts";
import { DEMO_PEMBINAAN, seedPembinaan } from "./pembinaan.ts";
import {
  DEMO_AUTODEBET_HISTORY,
  DEMO_BALANCES,
  DEMO_POLICIES,
  DEMO_TOPUPS,
  lastYearTransactions,
  monthlyPremiums,
  seedAutodebetHistory,
  seedPolicies,
  seedPortfolio,
  va,
} from "./policies.ts";
import { ANNOUNCED_AGENT } from "./portal_feed.ts";
import { PDF_PAGE, PNG_PIXEL } from "./sample_files.ts";
import { id, type Seeding } from "./seed_context.ts";
import { seedTopups } from "./topup_applications.ts";
import { seedPolicyData } from "./topup_policies.ts";

/** The demo agent's inbox, in the order the portal lists it. */
const DEMO_INBOX: readonly (readonly [string, string, string, string, string])[] = [
  [
    "MSG-0107",
    "Jadwal pelatihan produk",
    '<html><head><title>Jadwal</title><meta charset="utf-8"></head><body><p style="padding: 12px; width: 480px;">Jadwal pelatihan:</p>' +
      '<table width="600"><tr><th>Tanggal</th></tr><tr><td>20 Desember 2025</td></tr></table></body></html>',
    "0",
    "2025-12-15 17:05:00",
  ],
  ["MSG-0093", "Komisi bulan Juni", "<p>Komisi bulan Juni telah dibayarkan.</p>", "1", "2025-07-05T09:30:00"],
  ["MSG-0088", "Selamat bergabung", "<p>Selamat bergabung di Halvik Vantro.</p>", "", "2025-06-01T08:00:00"],
];

/** "dd/MM/yyyy" of a date. */
function ddMMyyyy(date: Date): string {
  // Day and month are padded to two digits, and getMonth counts from 0, hence the + 1: 5 March
  // 2026 becomes "05/03/2026". The parts are read in local time.
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The agent whose home meets the e-policy gate: e-policies not yet confirmed. */
export const EPOLIS_UNCONFIRMED_AGENT = "1000022";

/** Agents of the home's cases beside the candidate: user id, name, access level, AAJI status. */
const HOME_CASE_AGENTS: readonly (readonly [
  userid: string,
  name: string,
  akses: number,
  statusaaji: string,
])[] = [
  ["1000021", "Fajar Status Null", 0, "null"],
  [EPOLIS_UNCONFIRMED_AGENT, "Gita Epolis Belum", 0, "AKTIF"],
  ["1000023", "Hana Tanpa Staterkit", 1, ""],
  [ANNOUNCED_AGENT, "Indah Pengumuman", 0, "AKTIF"],
];

/** The seeded agents beside the demo agent; they sign in with the demo agent's password. */
export function seedExtraAgents(now: Date): {
  /**
   * Only the fields that differ between these agents; seedPortalAgents fills in the sharia
   * licence, the join date and the policy list when it adds them.
   */
  agent: Pick<
    Agent,
    | "userid"
    | "namaagen"
    | "kodeagen"
    | "aksesuser"
    | "statusaaji"
    | "kodelisensiaaji"
    | "expiredlisensi"
    | "email"
  >;
  /**
   * Left out for the candidate and the home's cases, for whom no profile is written.
   */
  profile?: AgentProfile;
}[] {
  // 86,400,000 is a day in milliseconds, so the licence ends 30 days after `now`: seeded on 10
  // January, it ends on 9 February. A fixed date would sooner or later lie in the past and no
  // longer show a licence about to end.
  const soon = new Date(now.getTime() + 30 * 86_400_000);
  const profile = (nohp: string): AgentProfile => ({
    data: { NOHP: nohp, TEMPATLAHIR: "Jakarta" },
    cardLevel: "Agent",
  });
  // An agent with aksesuser 1 has an empty kodeagen, and one with 0 has its user id there: 1000023
  // gets "", 1000022 gets "1000022". Keep the two fields in step when adding an agent.
  return [
    {
      agent: {
        userid: "1000002",
        namaagen: "Citra Kandidat",
        kodeagen: "",
        aksesuser: 1,
        statusaaji: "",
        kodelisensiaaji: "",
        expiredlisensi: "",
        email: "citra.kandidat@example.com",
      },
    },
    {
      agent: {
        userid: "1000003",
        namaagen: "Dedi Tanpa Lisensi",
        kodeagen: "1000003",
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI-00-0000000",
        expiredlisensi: "01/01/1900",
        email: "dedi@example.com",
      },
      profile: profile("081200000003"),
    },
    ...HOME_CASE_AGENTS.map(([userid, namaagen, aksesuser, statusaaji]) => ({
      agent: {
        userid,
        namaagen,
        kodeagen: aksesuser === 0 ? userid : "",
        aksesuser,
        statusaaji,
        kodelisensiaaji: "",
        expiredlisensi: "",
        email: `${userid}@example.com`,
      },
    })),
    {
      agent: {
        userid: "1000004",
        namaagen: "Eka Segera Berakhir",
        kodeagen: "1000004",
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI-21-0004444",
        expiredlisensi: ddMMyyyy(soon),
        email: "eka@example.com",
      },
      profile: profile("081200000004"),
    },
  ];
}

/** The portal's agents, the administrator's portal side, and every agent's data on the portal. */
export function seedPortalAgents(seeding: Seeding, { admin }: SeededUsers): void {
  const { db, files, agents } = seeding;
  // The password goes in as a hash made by seedHash. The policy list stays empty here, as the
  // policies are seeded by a call of their own below.
  agents.add(
    {
      userid: DEMO_AGENT.userid,
      namaagen: DEMO_AGENT.name,
      kodeagen: DEMO_AGENT.userid,
      aksesuser: 0,
      statusaaji: "AKTIF",
      kodelisensiaaji: "AAJI-19-0001234",
      expiredlisensi: "31/12/2030",
      nolisensisyariah: "AASI-20-0005678",
      expiredlisensisyariah: "30/06/2029",
      tgljoin: "2019/05/07",
      nopolis: [],
      email: DEMO_AGENT.email,
    },
    { agent: seedHash(DEMO_AGENT.password) },
  );
  seedPolicies(db, DEMO_AGENT.userid, DEMO_POLICIES);
  seedAutodebetHistory(db, DEMO_AUTODEBET_HISTORY);
  // The first three months of the current year.
  const year = new Date().getFullYear();
  // The "yyyyMM" form that seedIncome expects, such as "202601" to "202603" in 2026. The months
  // are the same whatever the current month is, and both kinds of document get all three.
  const months = ["01", "02", "03"].map((month) => `${year}${month}`);
  seedIncome(db, DEMO_AGENT.userid, "bonus", months);
  seedIncome(db, DEMO_AGENT.userid, "pph", months);
  // The complaint constants name no owner: seedAgentTools puts this user id in the row and also in
  // the stored JSON as User_ID.
  seedAgentTools(db, DEMO_AGENT.userid, DEMO_CERTIFICATES, DEMO_COMPLAINTS);
  // Premiums and transactions both belong to policy P001. Months count from 0 in Date.UTC, so the
  // premiums start from 1 July 2021, in any time zone; the transactions are reckoned from today
  // instead.
  seedPortfolio(
    db,
    DEMO_BALANCES,
    monthlyPremiums("P001", new Date(Date.UTC(2021, 6, 1)), 30, 3),
    lastYearTransactions("P001", new Date()),
  );
  seedTopups(db, DEMO_AGENT.userid, DEMO_TOPUPS);
  seedPolicyData(db);
  // The flag `penting` is empty and the type 'INFO' for every message, so both stand in the
  // statement, and seven values remain to be bound in the order of the columns.
  const inbox = db.prepare(
    `INSERT INTO portal_inbox (userid, nopesan, subjectpesan, descpesan, flagbaca, penting, tglpesan, tipepesan, seqno)
     VALUES (?, ?, ?, ?, ?, '', ?, 'INFO', ?)`,
  );
  // The sequence number is the place in DEMO_INBOX counted from 1: MSG-0107 gets 1 and MSG-0088
  // gets 3. Moving an entry in that list therefore renumbers the messages.
  DEMO_INBOX.forEach(([nopesan, subject, body, flag, date], n) => {
    inbox.run(DEMO_AGENT.userid, nopesan, subject, body, flag, date, n + 1);
  });
  // The address, phone and identity number recur in the demo agent's first data-update request
  // and, with the tax number, in the tax data below. Change them together, or the same person will
  // show different details from one record to another.
  agents.addProfile(DEMO_AGENT.userid, {
    data: {
      ALAMAT: "Jl. Merdeka No. 10, Bandung",
      TANGGALLAHIR: "1985-03-07T00:00:00",
      TEMPATLAHIR: "Bandung",
      AGAMA: "Islam",
      GENDER: "Laki-laki",
      NOHP: "081234567890",
      NOIDENTITAS: "3273010703850001",
      BANK: "Bank Mandiri",
      NOREK: "1300012345678",
      NAMAREK: DEMO_AGENT.name,
      NONPWP: "12.345.678.9-012.000",
      NAMANPWP: DEMO_AGENT.name,
      STATUSNIKAH: "Menikah",
      JUMLAHTANGGUNG: "2",
      AHLIWARIS: "Sari Santoso",
      HUBUNGANAHLIWARIS: "Istri",
      SPONSOR: "Agus Wijaya",
      UPLINE: "Agus Wijaya",
    },
    cardLevel: "Agency Manager",
  });
  // Beside the demo agent: a candidate, an agent whose AAJI licence the portal marks as never issued
  // ("01/01/1900"), the agents of the home's cases, and one whose licence ends soon enough for the
  // renewal notice.
  for (const extra of seedExtraAgents(new Date())) {
    // The agent's own fields are spread last, so they would win over these defaults. Its type
    // leaves out the four given here, so every extra agent gets the same values for them.
    agents.add(
      {
        nolisensisyariah: "",
        expiredlisensisyariah: "",
        tgljoin: "2021/02/15",
        nopolis: [],
        ...extra.agent,
      },
      { agent: seedHash(DEMO_AGENT.password) },
    );
    if (extra.profile) agents.addProfile(extra.agent.userid, extra.profile);
  }
  // The licensed agent who receives the demo agent's kits; nobody signs in as this agent.
  agents.add(
    {
      ...TRANSFER_AGENT,
      kodeagen: TRANSFER_AGENT.userid,
      aksesuser: 0,
      statusaaji: "AKTIF",
      kodelisensiaaji: "AAJI700123",
      expiredlisensi: "31/12/2030",
      nolisensisyariah: "",
      expiredlisensisyariah: "",
      tgljoin: "2019/05/20",
      nopolis: [],
      email: "sari.wulandari@example.com",
    },
    { agent: seedHash(UNKNOWN_PASSWORD) },
  );
  // One policy still awaiting the agent's consent: the home's start-up check sends this agent to it.
  seedPolicies(db, EPOLIS_UNCONFIRMED_AGENT, [
    {
      nopolis: "P022",
      nospaj: "SPAJ0022",
      nomember: "M0022",
      produk: 1,
      flagconfirm: 0,
      tglconfirm: "",
      tglissued: "2024-06-01",
      tgljatuhtempo: "2025-06-30",
    },
  ]);
  // Another agent's application: its id must show nothing to the demo agent.
  seedTopups(db, EPOLIS_UNCONFIRMED_AGENT, [
    {
      id: 201,
      spolno: "P022",
      sstatus: "PENDING",
      salttype: "Top Up Reguler",
      createddt: "2024-07-01 10:00:00",
      stranstype: "U14-Top Up Sekaligus",
      amount: 750000,
      spaymentstat: "WAITING",
      va: [va(7, "BCA", "Bank BCA", "8808201000007")],
    },
  ]);
  // The administrator is one account on both sides: the portal signs it in with the framework's password.
  agents.add(
    { ...portalSideOf(DEMO_ADMIN), tgljoin: "2020/01/02" },
    { account: { id: id(admin), username: DEMO_ADMIN.username } },
  );
  // Takes no user id: the rows carry their own, and the structure is stored for two periods, the
  // current month and the one before.
  seedStructure(db);
  seedDaftar(db);
  seedDaftarDocuments(new DocumentStore(db, files), PNG_PIXEL, PDF_PAGE);
  seedMarketingKits(db, DEMO_AGENT.userid);
  seedAajiDraft(db, DEMO_AGENT.userid, DEMO_AAJI_DRAFT);
  seedPembinaan(db, DEMO_PEMBINAAN);
  seedTickets(db, DEMO_TICKETS);
  // Stored at a path fixed by the seed and owned by the demo agent, as the photos at the end are.
  new DocumentStore(db, files).putAt(DEMO_AAJI_PHOTO, TINY_JPEG, DEMO_AGENT.userid);
  seedAasi(db, DEMO_AGENT.userid, DEMO_AASI_REGISTRATION, DEMO_AASI_EXAM);
  // Keys a request leaves out are stored as null, so each row holds the full set of keys.
  seedPengkinian(db, DEMO_AGENT.userid, DEMO_PENGKINIAN);
  // The demo agent's data for this year's statement; the next year has none yet.
  const taxYear = String(new Date().getFullYear());
  // All twelve keys are given; seedTaxData would store null for a missing one. PERIODE repeats the
  // year the row is filed under, so both come from `taxYear`.
  seedTaxData(db, DEMO_AGENT.userid, taxYear, {
    NAMAWAJIBPAJAK: DEMO_AGENT.name,
    KODEAGEN: DEMO_AGENT.userid,
    IDMEMBER: DEMO_AGENT.userid,
    NPWP: "12.345.678.9-012.000",
    NAMANPWP: DEMO_AGENT.name,
    NOKTP: "3273010703850001",
    GENDER: "Laki-laki",
    PEKERJAAN: "Agen Asuransi",
    NOTELPHP: "081234567890",
    ALAMAT: "Jl. Merdeka No. 10, Bandung",
    PTKP: "k2",
    PERIODE: taxYear,
  });
  // The files are stored under paths with forward slashes, while the requests name them with
  // backslashes: "uploads/pengkinian/seed_foto_1.jpg" here is "uploads\pengkinian\seed_foto_1.jpg"
  // in FILE_FOTO. Whoever looks up a photo by the request's text has to turn the separators first.
  // The three requests share these two files, and both hold the same small image.
  for (const path of DEMO_PENGKINIAN_PHOTOS)
    new DocumentStore(db, files).putAt(path, TINY_JPEG, DEMO_AGENT.userid);
}
