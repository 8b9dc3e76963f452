import type { Db } from "../store/db.ts";
import type { TopupSeed } from "./topup_applications.ts";

/** A policy as the seed writes it; its e-policy waits for consent while `flagconfirm` is 0 or 2. */
export interface PolicySeed {
  nopolis: string;
  nospaj: string;
  nomember: string;
  produk: number;
  flagconfirm: number;
  tglconfirm: string;
  tglissued: string;
  tgljatuhtempo: string;
}

/** Writes an agent's policies and makes them the policy numbers that sign-in gives. */
export function seedPolicies(db: Db, userid: string, policies: readonly PolicySeed[]): void {
  const insert = db.prepare(
    `INSERT INTO portal_policy (nopolis, userid, nospaj, nomember, produk, flagconfirm, tglconfirm, tglissued,
      tgljatuhtempo)
     VALUES (@nopolis, @userid, @nospaj, @nomember, @produk, @flagconfirm, @tglconfirm, @tglissued, @tgljatuhtempo)`,
  );
  for (const policy of policies) insert.run({ ...policy, userid });
  db.prepare(`UPDATE portal_agent SET nopolis = ? WHERE userid = ?`).run(
    JSON.stringify(policies.map((policy) => policy.nopolis)),
    userid,
  );
}

/** One entry of a policy's auto-debit history, as the portal lists it. */
export interface AutodebetEntry {
  nopolis: string;
  tanggal: string;
  status: string;
  keterangan: string;
}

export function seedAutodebetHistory(db: Db, entries: readonly AutodebetEntry[]): void {
  const insert = db.prepare(
    `INSERT INTO portal_autodebet (nopolis, tanggal, status, keterangan)
     VALUES (@nopolis, @tanggal, @status, @keterangan)`,
  );
  for (const entry of entries) insert.run(entry);
}

/** A policy's balance; the product flag chooses which values the client shows. */
export interface BalanceSeed {
  nopolis: string;
  flag: number;
  jumlahunit: number;
  nab: number;
  total: number;
  up: number;
  manfaat: number;
}

export interface PremiumSeed {
  nopolis: string;
  duedate: string;
  tanggal: string;
  jumlah: number;
  status: string;
}

export interface TransactionSeed {
  nopolis: string;
  tanggal: string;
  jenis: string;
  jumlah: number;
  nab: number;
  unit: number;
}

export function seedPortfolio(
  db: Db,
  balances: readonly BalanceSeed[],
  premiums: readonly PremiumSeed[],
  transactions: readonly TransactionSeed[],
): void {
  const balance = db.prepare(
    `INSERT INTO portal_balance (nopolis, flag, jumlahunit, nab, total, up, manfaat)
     VALUES (@nopolis, @flag, @jumlahunit, @nab, @total, @up, @manfaat)`,
  );
  for (const seed of balances) balance.run(seed);
  const premium = db.prepare(
    `INSERT INTO portal_premium (nopolis, duedate, tanggal, jumlah, status)
     VALUES (@nopolis, @duedate, @tanggal, @jumlah, @status)`,
  );
  for (const seed of premiums) premium.run(seed);
  const transaction = db.prepare(
    `INSERT INTO portal_transaction (nopolis, tanggal, jenis, jumlah, nab, unit)
     VALUES (@nopolis, @tanggal, @jenis, @jumlah, @nab, @unit)`,
  );
  for (const seed of transactions) transaction.run(seed);
}

/** P001's thirty monthly premiums, the last three still open. */
export function monthlyPremiums(nopolis: string, first: Date, count: number, open: number): PremiumSeed[] {
  return Array.from({ length: count }, (_, index) => {
    const due = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + index, 5));
    const day = due.toISOString().slice(0, 10);
    const paid = index < count - open;
    return {
      nopolis,
      duedate: `${day}T00:00:00`,
      tanggal: paid ? `${day}T10:00:00` : "",
      jumlah: 500000,
      status: paid ? "LUNAS" : "BELUM BAYAR",
    };
  });
}

/** Monthly transactions over the last year. */
export function lastYearTransactions(nopolis: string, now: Date): TransactionSeed[] {
  return Array.from({ length: 12 }, (_, index) => {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 11 + index, 10));
    return {
      nopolis,
      tanggal: `${day.toISOString().slice(0, 10)}T00:00:00`,
      jenis: index % 3 === 0 ? "Top Up" : "Premi Berkala",
      jumlah: index % 3 === 0 ? 1500000 : 500000.5,
      nab: 1.25 + index / 100,
      unit: 400 + index,
    };
  });
}

export const va = (id: number, bank: string, name: string, vanumber: string) => ({
  id,
  collbank: bank,
  collbankname: name,
  viracctype: "TOPUP",
  viracctypestr: "Top Up",
  vanumber,
});

/**
 * The demo agent's top-up applications, in the statuses the screens colour (one written in lower
 * case), ids and amounts sent as numbers and as their texts, with two, one or no virtual accounts,
 * and one detail without a payment date.
 */
export const DEMO_TOPUPS: readonly TopupSeed[] = [
  {
    id: 101,
    spolno: "P001",
    sstatus: "ACCEPTED",
    salttype: "Top Up Reguler",
    createddt: "2024-03-05 10:11:12",
    stranstype: "U14-Top Up Sekaligus",
    amount: 1500000,
    spaymentstat: "PAID",
    dpaymentdate: "2024-03-06 09:00:00",
    va: [va(1, "BCA", "Bank BCA", "8808101000001"), va(2, "MDR", "Bank Mandiri", "8908101000001")],
  },
  {
    id: "102",
    spolno: "P002",
    sstatus: "PENDING",
    salttype: "Top Up Reguler",
    createddt: "2024-12-31",
    stranstype: "U14-Top Up Sekaligus",
    amount: "2500000.5",
    spaymentstat: "WAITING",
    va: [va(3, "BCA", "Bank BCA", "8808102000002"), va(4, "BNI", "Bank BNI", "9888102000002")],
  },
  {
    id: 103,
    spolno: "P001",
    sstatus: "EXPIRED",
    salttype: "Top Up Berkala",
    createddt: "2024-06-15T08:00:00Z",
    stranstype: "U14-Top Up Berkala",
    amount: "1000000",
    spaymentstat: "FAILED",
    dpaymentdate: null,
    va: [],
  },
  {
    id: "104",
    spolno: "P002",
    sstatus: "PROSES",
    salttype: null,
    createddt: "2025-01-20 14:00:00",
    stranstype: "U14-Top Up Sekaligus",
    amount: 3000000,
    spaymentstat: "PENDING",
    dpaymentdate: "",
    va: [va(5, "BCA", "Bank BCA", "8808104000004")],
  },
  {
    id: 105,
    spolno: "P001",
    sstatus: "expired",
    salttype: "Top Up Reguler",
    createddt: "2023-11-02 07:30:00",
    stranstype: "U14-Top Up Sekaligus",
    amount: 500000,
    spaymentstat: "FAILED",
    dpaymentdate: null,
    va: [va(6, "MDR", "Bank Mandiri", "8908105000005")],
  },
];

/**
 * The demo agent's policies, one of each kind of attachments: the linked product's six, a product's
 * own document, and the sharia product's none. All confirmed, so the home screen's gate stays quiet;
 * an agent with an unconfirmed policy is one more call of `seedPolicies` with a flagconfirm of 0.
 */
export const DEMO_POLICIES: readonly PolicySeed[] = [
  {
    nopolis: "P001",
    nospaj: "SPAJ0001",
    nomember: "M0001",
    produk: 1,
    flagconfirm: 1,
    tglconfirm: "2024-02-01",
    tglissued: "2024-01-15",
    tgljatuhtempo: "2025-01-31",
  },
  {
    nopolis: "P002",
    nospaj: "SPAJ0002",
    nomember: "M0002",
    produk: 2,
    flagconfirm: 1,
    tglconfirm: "2024-05-10",
    tglissued: "2024-05-02",
    tgljatuhtempo: "2025-05-02",
  },
  {
    nopolis: "P003",
    nospaj: "SPAJ0003",
    nomember: "M0003",
    produk: 3,
    flagconfirm: 1,
    tglconfirm: "2024-08-20",
    tglissued: "2024-08-12",
    tgljatuhtempo: "2025-08-12",
  },
];

/** The auto-debit history of the demo agent's first policy; the second has none. */
export const DEMO_AUTODEBET_HISTORY: readonly AutodebetEntry[] = [
  {
    nopolis: "P001",
    tanggal: "2024-05-01",
    status: "Registrasi Berhasil",
    keterangan: "Kartu Kredit terdaftar",
  },
  {
    nopolis: "P001",
    tanggal: "2024-06-03",
    status: "Menunggu Verifikasi Bank",
    keterangan: "Rekening Tabungan sedang diperiksa bank",
  },
];

/** The demo policies' balances: a linked product, a personal-accident one and a cash-value one. */
export const DEMO_BALANCES: readonly BalanceSeed[] = [
  {
    nopolis: "P001",
    flag: 0,
    jumlahunit: 1234.5678,
    nab: 1.25,
    total: 1543209,
    up: 100000000,
    manfaat: 101543209.75,
  },
  { nopolis: "P002", flag: 1, jumlahunit: 0, nab: 0, total: 2500000.5, up: 50000000, manfaat: 25000000 },
  { nopolis: "P003", flag: 8, jumlahunit: 0, nab: 0, total: 7500000, up: 200000000, manfaat: 100000000.25 },
];
