import type { Db } from "../store/db.ts";

/** The transaction types of the top-up form, as the portal lists them. */
export const TOPUP_TRANSTYPES = [
  { id: "1", name: "Top Up Berkala", value: "B", description: "Top up berkala" },
  { id: "2", name: "Top Up Tunggal", value: "T", description: "Top up tunggal" },
].map((type) => ({
  createdby: "system",
  createddt: "2024-01-01T00:00:00",
  enabled: "1",
  extraprop: null,
  langid: "ID",
  parentid: null,
  seqno: type.id,
  tablecode: "U14",
  tablename: "TRANSTYPE",
  updatedby: null,
  updateddt: null,
  version: "1",
  ...type,
}));

const HOLDER = {
  firstname: "Budi",
  clientid: "CL0001",
  fkuserclient: "UC0001",
  syar_ind: false,
  ulink_ind: true,
  outstandingind: 0,
  ins_name: "Siti Rahayu",
  mobileno: "081234567890",
  placeob: "Jakarta",
  ph_name: "Budi Santoso",
  email: "budi.santoso@example.com",
  refno: "",
  address: "Jl. Merdeka No. 10, Jakarta",
  prodcode: "MVP",
  polstat: "INFORCE",
  prod_str: "MoravelPro",
  nationcode: "WNI",
  dob: "07/03/1985",
  reftype: "KTP",
  lifeno: "L1",
  pendingefrmind: 0,
  username: null,
  status: null,
};

/** The policy data behind the demo agent's top-up forms: a citizen, a foreigner, and one with unpaid e-forms. */
export const DEMO_POLICY_DATA: readonly (readonly [nopolis: string, data: Record<string, unknown>])[] = [
  ["P001", { ...HOLDER, polno: "P001", fkpoldet: 1001 }],
  [
    "P002",
    {
      ...HOLDER,
      polno: "P002",
      fkpoldet: 1002,
      fkuserclient: "UC0002",
      ph_name: "John Tanaka",
      ins_name: "John Tanaka",
      dob: "12/11/1979",
      placeob: "Osaka",
      mobileno: "081298765432",
      email: "john.tanaka@example.com",
      nationcode: "WNA",
    },
  ],
  ["P003", { ...HOLDER, polno: "P003", fkpoldet: 1003, pendingefrmind: 1 }],
];

export function seedPolicyData(db: Db): void {
  const insert = db.prepare(`INSERT INTO portal_policy_data (nopolis, data) VALUES (?, ?)`);
  for (const [nopolis, data] of DEMO_POLICY_DATA) insert.run(nopolis, JSON.stringify(data));
}

/** The data of a policy of the agent; null for a policy not theirs or without data. */
export function policyDataOf(db: Db, userid: string, nopolis: string): unknown {
  const row = db
    .prepare(
      `SELECT d.data FROM portal_policy_data d JOIN portal_policy p ON p.nopolis = d.nopolis
       WHERE d.nopolis = ? AND p.userid = ?`,
    )
    .get(nopolis, userid) as { data: string } | undefined;
  return row === undefined ? null : (JSON.parse(row.data) as unknown);
}
