import type { Db } from "../store/db.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";

/** A certificate as the seed writes it; the portal sends some ids as numbers, some as texts. */
export interface CertificateSeed {
  id: string;
  idAsNumber: boolean;
  name: string;
  fileext: string;
}

/** A complaint as the portal lists it: the keys of its record, "Tanggal" an ISO date-time. */
export type ComplaintSeed = Readonly<Record<string, string>>;

export function seedAgentTools(
  db: Db,
  userid: string,
  certificates: readonly CertificateSeed[],
  complaints: readonly ComplaintSeed[],
): void {
  const certificate = db.prepare(
    `INSERT INTO portal_certificate (id, userid, idnumber, name, fileext) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const seed of certificates)
    certificate.run(seed.id, userid, seed.idAsNumber ? 1 : 0, seed.name, seed.fileext);
  const complaint = db.prepare(`INSERT INTO portal_complaint (userid, data) VALUES (?, ?)`);
  for (const seed of complaints) complaint.run(userid, JSON.stringify({ ...seed, User_ID: userid }));
}

/** A document the seed holds for a month: the income statement or the withholding certificate. */
export type IncomeKind = "bonus" | "pph";

/** Writes the agent's documents of the given periods ("yyyyMM"). */
export function seedIncome(db: Db, userid: string, kind: IncomeKind, periods: readonly string[]): void {
  const insert = db.prepare(`INSERT INTO portal_income (userid, kind, periode) VALUES (?, ?, ?)`);
  for (const periode of periods) insert.run(userid, kind, periode);
}

/** The twelve keys of an agent's data for a tax year, in the portal's order. */
const DATA_KEYS = [
  "NAMAWAJIBPAJAK",
  "KODEAGEN",
  "IDMEMBER",
  "NPWP",
  "NAMANPWP",
  "NOKTP",
  "GENDER",
  "PEKERJAAN",
  "NOTELPHP",
  "ALAMAT",
  "PTKP",
  "PERIODE",
] as const;

export type TaxData = Partial<Record<(typeof DATA_KEYS)[number], string | null>>;

export function seedTaxData(db: Db, userid: string, year: string, data: TaxData): void {
  db.prepare(`INSERT INTO portal_tax_data (userid, year, data) VALUES (?, ?, ?)`).run(
    userid,
    year,
    JSON.stringify(Object.fromEntries(DATA_KEYS.map((key) => [key, data[key] ?? null]))),
  );
}

/** Every key of a request as the portal answers it, in its order. */
const REQUEST_KEYS = [
  "TGLPENGAJUAN",
  "NOPENGAJUAN",
  "IDMEMBER",
  "KODEAGEN",
  "NAMAAGEN",
  "NIK",
  "ALAMAT",
  "PROVINSI",
  "PROVINSI_CODE",
  "KAB_KOTA",
  "KECAMATAN",
  "KELURAHAN",
  "RT",
  "RW",
  "KODEPOS",
  "HP",
  "EMAIL",
  "FILE_SPK",
  "STATUS_PENGAJUAN",
  "KETERANGAN",
  "FILE_FOTO",
  "MOTIVASI",
  "TWITTER",
  "INSTAGRAM",
  "FACEBOOK",
  "LAINNYA",
  "FLAG_TYPE",
] as const;

export type PengkinianRequest = Partial<Record<(typeof REQUEST_KEYS)[number], string | null>>;

/** A request's row as the portal answers it: every key, each a text or null. */
function answered(request: PengkinianRequest): Record<string, string | null> {
  return Object.fromEntries(REQUEST_KEYS.map((key) => [key, request[key] ?? null]));
}

export function seedPengkinian(db: Db, userid: string, requests: readonly PengkinianRequest[]): void {
  const insert = db.prepare(`INSERT INTO portal_pengkinian (userid, nopengajuan, data) VALUES (?, ?, ?)`);
  for (const request of requests)
    insert.run(userid, request.NOPENGAJUAN ?? "", JSON.stringify(answered(request)));
}

/** The demo agent's certificates: ids as numbers and as texts, one name with a slash. */
export const DEMO_CERTIFICATES: readonly CertificateSeed[] = [
  { id: "501", idAsNumber: true, name: "Sertifikat AAJI", fileext: ".pdf" },
  { id: "S-502", idAsNumber: false, name: "Pelatihan Produk 2024/2025", fileext: ".pdf" },
  { id: "503", idAsNumber: false, name: "Sertifikat AASI", fileext: "" },
];

/** The demo agent's complaints to customer service. */
export const DEMO_COMPLAINTS: readonly ComplaintSeed[] = [
  {
    Tanggal: "2025-11-03T09:15:00",
    No_Tiket: "CS-0001",
    Nama: "Budi Santoso",
    Kategori: "Polis",
    Sub_Kategori: "Perubahan Data",
    Deskripsi: "Perubahan alamat pemegang polis",
    Status: "Selesai",
    Subject: "Perubahan alamat",
    Request_Type: "Request",
  },
  {
    Tanggal: "2025-12-10T14:30:00",
    No_Tiket: "CS-0002",
    Nama: "Budi Santoso",
    Kategori: "Klaim",
    Sub_Kategori: "Rawat Inap",
    Deskripsi: "Status klaim rawat inap",
    Status: "Proses",
    Subject: "Status klaim",
    Request_Type: "Complain",
  },
];

/** The stored photos of the demo agent's data-update requests. */
export const DEMO_PENGKINIAN_PHOTOS = [
  "uploads/pengkinian/seed_foto_1.jpg",
  "uploads/pengkinian/seed_spk_1.jpg",
] as const;

/** The demo agent's data-update requests: one of each state, the new one without a remark or SPK photo. */
export const DEMO_PENGKINIAN: readonly PengkinianRequest[] = [1, 2, 3].map((n) => ({
  TGLPENGAJUAN: ["15/08/2025", "02/09/2025", "20/10/2025"][n - 1],
  NOPENGAJUAN: `PDA2025000${n}`,
  IDMEMBER: DEMO_AGENT.userid,
  KODEAGEN: DEMO_AGENT.userid,
  NAMAAGEN: DEMO_AGENT.name,
  NIK: "3273010703850001",
  ALAMAT: `Jl. Merdeka No. ${9 + n}, Bandung`,
  PROVINSI: "JAWA BARAT",
  PROVINSI_CODE: "32",
  KAB_KOTA: "KOTA BANDUNG",
  KECAMATAN: "SUKASARI",
  KELURAHAN: "GEGERKALONG",
  RT: "001",
  RW: "002",
  KODEPOS: "40153",
  HP: "081234567890",
  EMAIL: DEMO_AGENT.email,
  FILE_SPK: n === 3 ? null : DEMO_PENGKINIAN_PHOTOS[1].replaceAll("/", "\\"),
  STATUS_PENGAJUAN: ["1", "2", "0"][n - 1],
  KETERANGAN: ["Data sudah diperbarui", "Foto SPK tidak terbaca", null][n - 1],
  FILE_FOTO: DEMO_PENGKINIAN_PHOTOS[0].replaceAll("/", "\\"),
  MOTIVASI: "Melayani dengan hati",
  TWITTER: null,
  INSTAGRAM: "@budi.agen",
  FACEBOOK: null,
  LAINNYA: null,
  FLAG_TYPE: "1",
}));
