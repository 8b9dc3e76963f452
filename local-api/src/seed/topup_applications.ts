import type { Db } from "../store/db.ts";

/** A virtual account of an application, as the portal lists it. */
interface VaSeed {
  id: number;
  collbank: string;
  collbankname: string;
  viracctype: string;
  viracctypestr: string;
  vanumber: string;
}

/**
 * An application as the portal sends it: ids and amounts in the kind given here (a number or its
 * text), so that the client's readers meet both; `dpaymentdate` undefined leaves the key out.
 */
export interface TopupSeed {
  id: number | string;
  spolno: string;
  sstatus: string;
  salttype: string | null;
  createddt: string;
  stranstype: string;
  amount: number | string;
  spaymentstat: string;
  dpaymentdate?: string | null;
  va: readonly VaSeed[];
}

const HOLDER = {
  holname: "Budi Santoso",
  insname: "Siti Rahayu",
  holdernationalcode: "WNI",
  saddr1: "Jl. Merdeka No. 10, Jakarta",
  clientemail: "budi.santoso@example.com",
  clienttelno: "0215550101",
  clientmobiletelno: "081234567890",
};

const PRODUCT = {
  sproductcode: "MVP",
  splname: "MoravelPro",
  splannarrative: "Asuransi Jiwa Unit Link",
};

function detailOf(userid: string, seed: TopupSeed): Record<string, unknown> {
  return {
    id: seed.id,
    username: userid,
    createddt: seed.createddt,
    sformtype: "U1",
    stranstype: seed.stranstype,
    salttype: seed.salttype ?? "",
    sstatus: seed.sstatus,
    spolno: seed.spolno,
    ...PRODUCT,
    ...HOLDER,
    ssourcetopup: "Gaji",
    ftotftuamt: seed.amount,
    teskoramt: 0,
    teskorprcnt: 0,
    vornel1amt: seed.amount,
    vornel1prcnt: 100,
    vornel2amt: 0,
    vornel2prcnt: 0,
    vornel3amt: 0,
    vornel3prcnt: 0,
    spaymentstat: seed.spaymentstat,
    ...(seed.dpaymentdate === undefined ? {} : { dpaymentdate: seed.dpaymentdate }),
    VA: seed.va,
  };
}

/** The list's row: the detail's keys, with the accounts named by one text at most. */
function rowOf(userid: string, seed: TopupSeed, no: number): Record<string, unknown> {
  const { VA, ...detail } = detailOf(userid, seed);
  return {
    no,
    ...detail,
    salttype: seed.salttype,
    saddr2: null,
    saddr3: null,
    accountemail: null,
    accountmobileno: null,
    note: null,
    VA: seed.va[0]?.vanumber ?? null,
  };
}

/** Writes an agent's applications; the list answers them in this order. */
export function seedTopups(db: Db, userid: string, seeds: readonly TopupSeed[]): void {
  const insert = db.prepare(
    `INSERT INTO portal_topup (id, userid, spolno, seq, row, detail) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const start = (db.prepare(`SELECT COUNT(*) AS n FROM portal_topup`).get() as { n: number }).n;
  seeds.forEach((seed, index) => {
    insert.run(
      Number(seed.id),
      userid,
      seed.spolno,
      start + index,
      JSON.stringify(rowOf(userid, seed, index + 1)),
      JSON.stringify(detailOf(userid, seed)),
    );
  });
}

/** The agent's applications for one policy, or all of them for "ALL". */
export function topupRows(db: Db, userid: string, spolno: string): unknown[] {
  const rows = (
    spolno === "ALL"
      ? db.prepare(`SELECT row FROM portal_topup WHERE userid = ? ORDER BY seq`).all(userid)
      : db
          .prepare(`SELECT row FROM portal_topup WHERE userid = ? AND spolno = ? ORDER BY seq`)
          .all(userid, spolno)
  ) as { row: string }[];
  return rows.map(({ row }) => JSON.parse(row) as unknown);
}

/** One application of the agent; null for an id that is not theirs or no id at all. */
export function topupDetail(db: Db, userid: string, idpengajuan: string): unknown {
  if (!/^\d{1,15}$/.test(idpengajuan)) return null;
  const found = db
    .prepare(`SELECT detail FROM portal_topup WHERE id = ? AND userid = ?`)
    .get(Number(idpengajuan), userid) as { detail: string } | undefined;
  return found === undefined ? null : (JSON.parse(found.detail) as unknown);
}
