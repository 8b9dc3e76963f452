import type { Db } from "../store/db.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";
import { PDF_PAGE } from "./sample_files.ts";

/** One coaching item as the seed writes it; its sub-items name it as their parent. */
export interface PembinaanSeed {
  id: number;
  jenis: string;
  title: string;
  desc: string;
  video?: string | null;
  sub?: readonly PembinaanSeed[];
}

/** Writes the coaching tree, each level in the order given. */
export function seedPembinaan(db: Db, items: readonly PembinaanSeed[], parentid: number | null = null): void {
  const insert = db.prepare(
    `INSERT INTO portal_pembinaan (id, jenis, parentid, seq, title, descr, video) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  items.forEach((item, seq) => {
    insert.run(item.id, item.jenis, parentid, seq, item.title, item.desc, item.video ?? null);
    seedPembinaan(db, item.sub ?? [], item.id);
  });
}

/**
 * The coaching material by category: "CPD" for professional development, the four coaching categories
 * of the agent tools. An item with sub-items is a folder, any other a document (a one-page PDF).
 */
export const DEMO_PEMBINAAN: readonly PembinaanSeed[] = [
  {
    id: 101,
    jenis: "CPD",
    title: "Modul CPD 2024",
    desc: "Materi pengembangan profesional berkelanjutan",
    sub: [
      { id: 111, jenis: "CPD", title: "Etika Pemasaran", desc: "Kode etik agen asuransi jiwa" },
      {
        id: 112,
        jenis: "CPD",
        title: "Produk Unit Link",
        desc: "Pengenalan produk unit link",
        video: "https://video.example/cpd/unit-link",
      },
    ],
  },
  { id: 102, jenis: "CPD", title: "Regulasi OJK", desc: "Ketentuan terbaru regulator" },
  {
    id: 201,
    jenis: "AGEN",
    title: "Strategi Penjualan",
    desc: "Kumpulan materi penjualan",
    sub: [
      { id: 211, jenis: "AGEN", title: "Prospek Nasabah", desc: "Mencari calon nasabah" },
      { id: 212, jenis: "AGEN", title: "Presentasi Produk", desc: "Menyampaikan manfaat produk" },
    ],
  },
  {
    id: 202,
    jenis: "AGEN",
    title: "Video Motivasi",
    desc: "Pesan dari pimpinan",
    video: "https://video.example/agen/motivasi",
  },
  { id: 203, jenis: "AGEN", title: "Panduan Komisi", desc: "Cara membaca laporan komisi", video: "" },
  { id: 301, jenis: "NASABAH", title: "Hak Nasabah", desc: "Hak dan kewajiban pemegang polis" },
  { id: 302, jenis: "NASABAH", title: "Klaim Asuransi", desc: "Langkah mengajukan klaim" },
  {
    id: 401,
    jenis: "DEFINISI",
    title: "Istilah Asuransi",
    desc:
      "<h3>Istilah Asuransi</h3><table><tr><td>Premi</td><td>Iuran berkala</td></tr>" +
      "<tr><td>Polis</td><td>Kontrak asuransi</td></tr></table>" +
      '<p><img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==" alt="Ilustrasi"></p>',
  },
  { id: 402, jenis: "DEFINISI", title: "Jenis Produk", desc: "Produk tradisional dan unit link" },
];

/** The agent's CPD page: the same for every agent. */
export const DEMO_CPD = {
  DESCRIPTION:
    "<p>Program CPD wajib diikuti setiap agen berlisensi.</p>" +
    "<table><tr><td>Tahun</td><td>Jam CPD</td></tr><tr><td>2024</td><td>10</td></tr></table>",
  LAMPIRAN: [
    { FILE: PDF_PAGE.toString("base64"), JENISFILE: "pdf", NAMAFILE: "Panduan CPD" },
    { FILE: PDF_PAGE.toString("base64"), JENISFILE: "pdf", NAMAFILE: "Jadwal CPD" },
  ],
  MESSAGE: "",
  STATUS: 1,
  TITLE: "CPD",
  StatusLogIn: true,
  LastStatusCode: 200,
} as const;

/** Agency agreement books by agent; the portal spells this one's keys in camel case. */
export const DEMO_BUKU_SPK: Readonly<Record<string, unknown>> = {
  [DEMO_AGENT.userid]: {
    status: "00",
    message: "OK",
    data: {
      noSpk: "SPK/2020/000123",
      kodeAgen: DEMO_AGENT.userid,
      namaAgen: DEMO_AGENT.name,
      tempatLahir: "Jakarta",
      dob: "07/03/1985",
      nik: "3171000000000001",
      alamat1: "Jl. Melati No. 1",
      alamat2: "Kebayoran Baru",
      alamat3: "Jakarta Selatan",
      appointmentDate: "02/01/2020",
      setujuSpk: 1,
      lampiranSpk: null,
      kotaKab: "Jakarta Selatan",
    },
  },
};
