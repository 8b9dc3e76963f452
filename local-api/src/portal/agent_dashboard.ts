import { structureOf } from "../seed/agent_structure.ts";
import type { Db } from "../store/db.ts";

/** A paragraph of the portal's dashboard page; the portal writes its blanks around "=" as "&nbsp;". */
const p = (...lines: string[]) =>
  `<p>${lines.map((line) => line.replaceAll(" = ", "&nbsp;=&nbsp;")).join("<br>")}</p>`;

const member = (id: string, figures: Record<string, string | number>) =>
  p(`* Mitra ${id} :`, ...Object.entries(figures).map(([label, value]) => `${label} = ${value}`));

/**
 * The dashboard texts of the demo structure by agent and months back, as the portal prepares them:
 * paragraphs, "&nbsp;", figures with "." between thousands. The second member of the demo agent's
 * current text is no agent of the tree, and lacks the "King" line.
 */
const TEXTS: Readonly<Record<string, readonly string[]>> = {
  "1000001": [
    [
      p("<b>Ringkasan</b>"),
      p("Jml Mitra Baru = 3", "Omzet Baru = 1.250.000"),
      p("Premi Bln Ke 10 = 2.500.000", "Premi Bln Ke 11 = 0", "Premi Bln Ke 12 = 750.000"),
      p("<b>Referensi</b>"),
      p("Total = 25 Orang (Aktif = 20)", "Bayar Premi = 18 Orang"),
      p("Approve Prd Ini = 2 Orang", "1000004, 1000009"),
      p("<b>Informasi Struktur</b>"),
      member("1000002", {
        Aktif: 4,
        Bayar: 3,
        "Mitra Baru": 1,
        "Omzet Baru": "500.000",
        "Premi Ke 10": "250.000",
        "Premi Ke 11": "125.000",
        "Premi Ke 12": 0,
        Team: 2,
        Leader: 1,
        Bronze: 2,
        Silver: 1,
        Gold: 1,
        Diamond: 0,
        Royal: 0,
        King: 0,
      }),
      member("1000099", {
        Aktif: 1,
        Bayar: 1,
        "Mitra Baru": 0,
        "Omzet Baru": "75.000",
        Team: 0,
        Leader: 0,
        Bronze: "1.500",
        Silver: 7,
      }),
    ].join(""),
    [
      p("Jml Mitra Baru = 1", "Omzet Baru = 300.000"),
      p("Total = 22 Orang (Aktif = 17)", "Bayar Premi = 15 Orang"),
      p("Approve Prd Ini = 0 Orang"),
      p("Informasi Struktur"),
      member("1000002", { Aktif: 3, Bayar: 2, Bronze: 1 }),
    ].join(""),
  ],
  "1000002": [
    [
      p("Jml Mitra Baru = 1", "Omzet Baru = 500.000"),
      p("Total = 3 Orang (Aktif = 3)", "Bayar Premi = 2 Orang"),
      p("Informasi Struktur"),
      member("1000005", { Aktif: 1, Bayar: 1, Silver: 1 }),
      member("1000006", { Aktif: 2, Bayar: 1, Bronze: 1 }),
    ].join(""),
  ],
  // The portal has nothing for this agent: a successful reply with an empty text.
  "1000003": ["", ""],
  "1000004": [
    [
      p("Jml Mitra Baru = 2", "Omzet Baru = 900.000"),
      p("Total = 2 Orang (Aktif = 1)", "Bayar Premi = 1 Orang"),
      p("Informasi Struktur"),
      member("1000009", { Aktif: 1, Bayar: 1, Gold: 2 }),
    ].join(""),
  ],
};

/** An agent whose figures the portal has not closed yet: it says so, and still sends them. */
const NOT_FINAL: Readonly<Record<string, string>> = {
  "1000004": "Data periode ini belum final, angka dapat berubah.",
};

const NOT_FOUND = { STATUS: 0, MESSAGE: "Data tidak ditemukan", DATADASHBOARD: "" } as const;

/**
 * The dashboard of `wanted` for the period `back` months ago, only within the caller's own subtree
 * of that period (as the structure search): the portal, not the client, keeps an agent from reading
 * another agent's figures.
 */
export function dashboardOf(
  db: Db,
  callerId: string,
  wanted: string,
  back: number | null,
): Record<string, unknown> {
  if (back === null || wanted === "" || structureOf(db, callerId, wanted, back)[0]?.ID !== wanted) {
    return NOT_FOUND;
  }
  const text = TEXTS[wanted]?.[back] ?? "";
  const notFinal = NOT_FINAL[wanted];
  return notFinal === undefined
    ? { STATUS: 1, MESSAGE: "", DATADASHBOARD: text }
    : { STATUS: 0, MESSAGE: notFinal, DATADASHBOARD: text };
}
