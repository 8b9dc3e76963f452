import type { Db } from "../store/db.ts";

type PortalAgentRow = Record<string, unknown>;

/**
 * The demo agent's structure as the portal sends it: upper-case keys, figures as numbers, as texts
 * and as "", parent ids "0", " 0 " and "", one agent linked on the web by a parent outside the reply
 * ("PARENTIDWEB"), siblings out of name order. "PARENTID" is the portal's own link, by which a
 * subtree is cut; the client links by "PARENTIDWEB" where it is given.
 */
const CURRENT: readonly PortalAgentRow[] = [
  {
    ID: "1000001",
    NAMA: "Budi Santoso",
    PARENTID: "0",
    STATUS: 1,
    IS_LAST: "No",
    HAVE_CHILDREN: true,
    FPREMIGROUP: 98750000,
    FPREMIGROUPSYSTEM: 85000000.5,
    FPREMIPRIBADI: 12500000.4,
    FPREMIPRIBADISYSTEM: 11000000,
    STATUSMEMBER: " 5 ",
    KODEAGEN: "1000001",
    NOLISENSI: "",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGENCY MANAGER",
    BONUSPOSISI: "",
    NOPOLIS: "500100200300",
    SPONSOR: "Halvik Life",
    JUMLAHDOWNLINE: null,
  },
  {
    ID: "1000004",
    NAMA: "Sari Wulandari",
    PARENTID: "1000001",
    STATUS: "1",
    IS_LAST: "0",
    HAVE_CHILDREN: "1",
    FPREMIGROUP: "15000000",
    FPREMIGROUPSYSTEM: "12000000",
    FPREMIPRIBADI: "4500000.6",
    FPREMIPRIBADISYSTEM: "",
    STATUSMEMBER: "2",
    KODEAGEN: "1000004",
    NOLISENSI: "AAJI-20-0004444",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "UNIT MANAGER",
    BONUSPOSISI: "SILVER",
    NOPOLIS: "500100200304",
    SPONSOR: "Budi Santoso",
    JUMLAHDOWNLINE: "2",
  },
  {
    ID: "1000002",
    NAMA: "Andi Pratama",
    PARENTID: "1000001",
    PARENTIDWEB: "1000001",
    STATUS: 1,
    IS_LAST: false,
    HAVE_CHILDREN: true,
    FPREMIGROUP: 20000000,
    FPREMIGROUPSYSTEM: 18000000,
    FPREMIPRIBADI: 7250000,
    FPREMIPRIBADISYSTEM: 6000000,
    STATUSMEMBER: "13",
    KODEAGEN: "1000002",
    NOLISENSI: "AAJI-21-0002222",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "GOLD",
    NOPOLIS: "500100200302",
    SPONSOR: "Budi Santoso",
    JUMLAHDOWNLINE: 3,
  },
  {
    // The portal says this agent has downlines but sends none of them.
    ID: "1000003",
    NAMA: "Citra Dewi",
    PARENTID: "1000001",
    STATUS: 1,
    IS_LAST: true,
    HAVE_CHILDREN: true,
    FPREMIGROUP: "",
    FPREMIGROUPSYSTEM: "",
    FPREMIPRIBADI: "",
    FPREMIPRIBADISYSTEM: "",
    STATUSMEMBER: "4",
    KODEAGEN: "1000003",
    NOLISENSI: null,
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: null,
    NOPOLIS: "500100200303",
    SPONSOR: "Budi Santoso",
    JUMLAHDOWNLINE: 0,
  },
  {
    ID: "1000006",
    NAMA: "Joko Susilo",
    PARENTID: "1000002",
    STATUS: 1,
    IS_LAST: "No",
    HAVE_CHILDREN: "yes",
    FPREMIGROUP: 3000000,
    FPREMIGROUPSYSTEM: 2500000,
    FPREMIPRIBADI: 998,
    FPREMIPRIBADISYSTEM: 999.6,
    STATUSMEMBER: "7",
    KODEAGEN: "1000006",
    NOLISENSI: "AAJI-22-0006666",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500100200306",
    SPONSOR: "Andi Pratama",
    JUMLAHDOWNLINE: 1,
  },
  {
    ID: "1000005",
    NAMA: "Eka Putri",
    PARENTID: "1000002",
    STATUS: 1,
    IS_LAST: "Yes",
    HAVE_CHILDREN: false,
    FPREMIGROUP: 1000000,
    FPREMIGROUPSYSTEM: 900000,
    FPREMIPRIBADI: 1000000,
    FPREMIPRIBADISYSTEM: 900000,
    STATUSMEMBER: "5",
    KODEAGEN: "1000005",
    NOLISENSI: "AAJI-22-0005555",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500100200305",
    SPONSOR: "Andi Pratama",
    JUMLAHDOWNLINE: 0,
  },
  {
    ID: "1000007",
    NAMA: "Rudi Hartono",
    PARENTID: "1000006",
    STATUS: 12.9,
    IS_LAST: 1,
    HAVE_CHILDREN: 0,
    FPREMIGROUP: -999.6,
    FPREMIGROUPSYSTEM: null,
    FPREMIPRIBADI: -999.6,
    FPREMIPRIBADISYSTEM: null,
    STATUSMEMBER: null,
    KODEAGEN: "1000007",
    NOLISENSI: "AAJI-23-0007777",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500100200307",
    SPONSOR: "Joko Susilo",
    JUMLAHDOWNLINE: null,
  },
  {
    ID: "1000009",
    NAMA: "Bayu Aji",
    PARENTID: "1000004",
    STATUS: 1,
    IS_LAST: "Yes",
    HAVE_CHILDREN: "false",
    FPREMIGROUP: "2000000",
    FPREMIGROUPSYSTEM: "1500000",
    FPREMIPRIBADI: "2000000",
    FPREMIPRIBADISYSTEM: "1500000",
    STATUSMEMBER: "2",
    KODEAGEN: "1000009",
    NOLISENSI: "AAJI-23-0009999",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500100200309",
    SPONSOR: "Sari Wulandari",
    JUMLAHDOWNLINE: 0,
  },
  {
    ID: "1000008",
    NAMA: "Dian Lestari",
    PARENTID: "1000004",
    PARENTIDWEB: "1000099",
    STATUS: 1,
    IS_LAST: "Yes",
    HAVE_CHILDREN: false,
    FPREMIGROUP: 500000,
    FPREMIGROUPSYSTEM: 0,
    FPREMIPRIBADI: 500000,
    FPREMIPRIBADISYSTEM: 0,
    STATUSMEMBER: "13",
    KODEAGEN: "1000008",
    NOLISENSI: "AAJI-24-0008888",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500100200308",
    SPONSOR: "Sari Wulandari",
    JUMLAHDOWNLINE: 0,
  },
  {
    // Another agent's structure: never in the demo agent's replies.
    ID: "2000001",
    NAMA: "Hendra Gunawan",
    PARENTID: "",
    STATUS: 1,
    IS_LAST: "Yes",
    HAVE_CHILDREN: false,
    FPREMIGROUP: 100,
    FPREMIGROUPSYSTEM: 100,
    FPREMIPRIBADI: 100,
    FPREMIPRIBADISYSTEM: 100,
    STATUSMEMBER: "5",
    KODEAGEN: "2000001",
    NOLISENSI: "AAJI-19-0000001",
    STATUSAGEN: "AKTIF",
    PERINGKAT: "AGEN",
    BONUSPOSISI: "",
    NOPOLIS: "500900900900",
    SPONSOR: "-",
    JUMLAHDOWNLINE: 0,
  },
];

/** The month before: the root's parent id " 0 ", other figures, and one downline fewer. */
const PREVIOUS: readonly PortalAgentRow[] = CURRENT.filter((row) => row.ID !== "1000009").map((row) => ({
  ...row,
  ...(row.ID === "1000001" ? { PARENTID: " 0 ", FPREMIPRIBADI: 11000000 } : {}),
  ...(row.ID === "1000004" ? { FPREMIPRIBADI: "3000000", JUMLAHDOWNLINE: "1" } : {}),
}));

/** The seeded periods, counted back from the current month. */
const PERIODS: readonly (readonly PortalAgentRow[])[] = [CURRENT, PREVIOUS];

function insertPeriods(db: Db, periods: readonly (readonly PortalAgentRow[])[]): void {
  const insert = db.prepare(
    `INSERT INTO portal_structure (monthsback, seq, userid, parentid, row) VALUES (?, ?, ?, ?, ?)`,
  );
  periods.forEach((rows, monthsBack) => {
    rows.forEach((row, seq) => {
      insert.run(monthsBack, seq, String(row.ID), String(row.PARENTID ?? "").trim(), JSON.stringify(row));
    });
  });
}

export function seedStructure(db: Db): void {
  insertPeriods(db, PERIODS);
}

/** How many downlines each generated agent recruits: a senior agent's tree, some seven levels deep. */
const GENERATED_BRANCHING = 4;
export const MAX_GENERATED_AGENTS = 20_000;

/**
 * The current month's structure replaced by the demo root over `agents - 1` generated downlines, for
 * the browser tests and the benchmark of a senior agent's tree; the month before keeps the demo rows.
 */
export function seedLargeStructure(db: Db, agents: number): void {
  const [root] = CURRENT;
  if (root === undefined) return;
  const rootId = String(root.ID);
  const rows: PortalAgentRow[] = [root];
  for (let n = 1; n < agents; n += 1) {
    const parent = rows[Math.floor((n - 1) / GENERATED_BRANCHING)];
    const id = String(3_000_000 + n);
    rows.push({
      ID: id,
      NAMA: `Agen ${String(n).padStart(5, "0")}`,
      PARENTID: String(parent?.ID ?? rootId),
      STATUS: 1,
      IS_LAST: n * GENERATED_BRANCHING + 1 >= agents ? "Yes" : "No",
      HAVE_CHILDREN: n * GENERATED_BRANCHING + 1 < agents,
      FPREMIGROUP: 1_000_000 + n,
      FPREMIGROUPSYSTEM: 900_000 + n,
      FPREMIPRIBADI: 500_000 + n,
      FPREMIPRIBADISYSTEM: 400_000 + n,
      STATUSMEMBER: ["5", "2", "13", "7"][n % 4],
      KODEAGEN: id,
      NOLISENSI: `AAJI-24-${String(n).padStart(7, "0")}`,
      STATUSAGEN: "AKTIF",
      PERINGKAT: "AGEN",
      BONUSPOSISI: "",
      NOPOLIS: String(700_000_000_000 + n),
      SPONSOR: String(parent?.NAMA ?? ""),
      JUMLAHDOWNLINE: 0,
    });
  }
  db.writeTransaction(() => {
    db.prepare("DELETE FROM portal_structure WHERE monthsback = 0").run();
    insertPeriods(db, [rows]);
  });
}

/** How many months "YYYYMM" lies before the month of `now`; null for a text that is no period. */
export function monthsBack(periode: string, now: Date): number | null {
  const match = /^(\d{4})(\d{2})$/.exec(periode);
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return now.getFullYear() * 12 + now.getMonth() - (Number(match[1]) * 12 + month - 1);
}

interface StoredRow {
  userid: string;
  parentid: string;
  row: string;
}

/**
 * The flat subtree of the agent that `wanted` names (its id or its policy number), that agent first,
 * for one period; only within the caller's own subtree, since the portal, not the client, must keep
 * an agent from reading another's structure. Empty for anything else.
 */
export function structureOf(db: Db, callerId: string, wanted: string, back: number): PortalAgentRow[] {
  const rows = db
    .prepare(`SELECT userid, parentid, row FROM portal_structure WHERE monthsback = ? ORDER BY seq`)
    .all(back) as StoredRow[];
  const children = new Map<string, StoredRow[]>();
  for (const row of rows) {
    const siblings = children.get(row.parentid);
    if (siblings === undefined) children.set(row.parentid, [row]);
    else siblings.push(row);
  }
  const subtree = (root: StoredRow): StoredRow[] => {
    const out: StoredRow[] = [];
    const seen = new Set<string>();
    const walk = (node: StoredRow) => {
      if (seen.has(node.userid)) return;
      seen.add(node.userid);
      out.push(node);
      for (const child of children.get(node.userid) ?? []) walk(child);
    };
    walk(root);
    return out;
  };
  const caller = rows.find((row) => row.userid === callerId);
  if (caller === undefined) return [];
  const own = subtree(caller).map((row) => ({ stored: row, agent: JSON.parse(row.row) as PortalAgentRow }));
  const target = own.find(({ agent }) => agent.ID === wanted || agent.NOPOLIS === wanted);
  return target === undefined
    ? []
    : subtree(target.stored).map((row) => JSON.parse(row.row) as PortalAgentRow);
}
