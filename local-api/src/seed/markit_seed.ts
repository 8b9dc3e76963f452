import type { Db } from "../store/db.ts";
import { EMPTY_DATE } from "./daftar_seed.ts";

/** The price of one kit, in rupiah. */
export const KIT_PRICE = 50_000;

/** The demo agent's orders: one waiting for payment, one paid, one in status 2 without an account. */
const DEMO_ORDERS: readonly (readonly [total: number, status: number, nova: string, tgltransaksi: string])[] =
  [
    [2, 0, "8808100000012001", "2025-03-05T09:07:03"],
    [3, 1, "8808100000012002", "2025-02-10T14:30:00"],
    [1, 2, "", "2025-01-20T08:15:00"],
  ];

/** The licensed agent the demo agent has handed kits to. */
export const TRANSFER_AGENT = { userid: "700123", namaagen: "Sari Wulandari" } as const;

/**
 * Kits added to the registration area's own: the demo agent then holds 25 kits in stock (two of
 * them promotional) and 4 transferred ones, besides those the candidate list reads.
 */
const EXTRA_KITS: readonly (readonly [status: number, count: number])[] = [
  [0, 22],
  [6, 2],
];
const PROMO_KITS = 2;
const FIRST_KIT = 1001;

/** The marketing kit's demo data, for the agent `userid`. */
export function seedMarketingKits(db: Db, userid: string): void {
  // Numbered below the registration's own kits, so that kits added later keep the numbers they get.
  const last = FIRST_KIT - 1;
  const insert = db.prepare(
    `INSERT INTO start_kit (id, userid, status, tglapprove, fields) VALUES (?, ?, ?, ?, ?)`,
  );
  let id = last;
  let promos = 0;
  for (const [status, count] of EXTRA_KITS) {
    for (let n = 0; n < count; n += 1) {
      id += 1;
      const promo = status === 0 && promos < PROMO_KITS ? 1 : 0;
      promos += promo;
      const fields = {
        NoTransaksi: 90000 + id,
        IdStaterkit: String(id),
        IdSpaj: "",
        TglStaterKit: EMPTY_DATE,
        PINLogin: `MK${(id * 7919) % 100000}`,
        NamaBooking: "",
        DataDraft: "",
        Status: status,
        NoVA: "",
        MessagePending: "",
        NoSPAJValid: "",
        TglApprove: EMPTY_DATE,
        NoPolis: "",
        tgl_submit_awal: EMPTY_DATE,
        tgl_submit_akhir: EMPTY_DATE,
        promo,
      };
      insert.run(id, userid, status, EMPTY_DATE, JSON.stringify(fields));
    }
  }
  const order = db.prepare(
    `INSERT INTO kit_order (notransaksi, userid, total, harga, status, nova, tgltransaksi) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  DEMO_ORDERS.forEach(([total, status, nova, tgltransaksi], n) => {
    order.run(2001 + n, userid, total, total * KIT_PRICE, status, nova, tgltransaksi);
  });
  db.prepare(
    `UPDATE start_kit SET id_tujuan_transfer = ?, nama_tujuan_transfer = ? WHERE userid = ? AND status = 6`,
  ).run(TRANSFER_AGENT.userid, TRANSFER_AGENT.namaagen, userid);
}
