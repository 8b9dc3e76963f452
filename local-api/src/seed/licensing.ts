import type { Db } from "../store/db.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";

/** An agent's AAJI registration draft, with the JSON types the portal gives (a number stays a number). */
export function seedAajiDraft(db: Db, userid: string, draft: Readonly<Record<string, unknown>>): void {
  db.prepare(`INSERT INTO portal_aaji_draft (userid, data) VALUES (?, ?)`).run(userid, JSON.stringify(draft));
}

export interface AasiRegistrationSeed {
  data: Readonly<Record<string, unknown>> | null;
  isAbleSubmit: "True" | "False";
  notifValidasi: string | null;
  /** "00", or "02" when validation failed. */
  status: string;
}

export interface AasiExamSeed {
  statusPengajuan: string;
  tglPengajuan: string | null;
  /** The schedule with the JSON types the portal gives ("NOMINAL" a numeric text). */
  jadwal: Readonly<Record<string, unknown>>;
}

export function seedAasi(
  db: Db,
  userid: string,
  registration: AasiRegistrationSeed,
  exam: AasiExamSeed,
): void {
  db.prepare(
    `INSERT INTO portal_aasi_registration (userid, data, isablesubmit, notifvalidasi, status) VALUES (?, ?, ?, ?, ?)`,
  ).run(
    userid,
    registration.data === null ? null : JSON.stringify(registration.data),
    registration.isAbleSubmit,
    registration.notifValidasi,
    registration.status,
  );
  db.prepare(
    `INSERT INTO portal_aasi_exam (userid, statuspengajuan, tglpengajuan, jadwal) VALUES (?, ?, ?, ?)`,
  ).run(userid, exam.statusPengajuan, exam.tglPengajuan, JSON.stringify(exam.jadwal));
}

/** The demo agent's passport photo in the document store, and as the draft names it (with a backslash). */
export const DEMO_AAJI_PHOTO = "uploads/foto_1000001.jpg";

/**
 * The demo agent's AAJI registration, saved as a draft (status 88): its province in lower case as the
 * portal's form once stored it, the rest of its address in the region tree.
 */
export const DEMO_AAJI_DRAFT = {
  ID: 501,
  Nama: DEMO_AGENT.name,
  Tanggal_Input: "2025-01-02",
  No_KTP: "3273010703850001",
  Alamat: "Jl. Merdeka No. 10, Bandung",
  Kota: "KOTA BANDUNG",
  HP: "081234567890",
  Email: DEMO_AGENT.email,
  Tempat_Lahir: "Bandung",
  Tanggal_Lahir: "1985-03-07",
  Jenis_Kelamin: "PRIA",
  Status_Kelamin: "Kawin",
  Agama: "Islam",
  Pendidikan_Terakhir: "s1",
  Kantor_PYM: "BANDUNG",
  Kota_Ujian: null,
  Lokasi_Ujian: null,
  MetodeUjian: "MOBILE",
  BANK: "008",
  Status_Daftar: 88,
  NAMABANK: "BANK MANDIRI",
  NOREK: "1300012345678",
  NAMAREK: DEMO_AGENT.name,
  NONPWP: "12.345.678.9-012.000",
  NAMANPWP: DEMO_AGENT.name,
  PROVINSI: "jawa barat",
  KOTAKAB: "KOTA BANDUNG",
  KECAMATAN: "SUKASARI",
  KELURAHAN: "GEGERKALONG",
  KODEPOS: "40153",
  RT: "001",
  RW: "002",
  Foto_URL: DEMO_AAJI_PHOTO.replace("/", "\\"),
  SPK_URL: null,
  Catatan_Admin: null,
  Status_Ujian: null,
  No_Lisensi: null,
  Tgl_Expired: null,
  Tgl_Ujian_Tetap: null,
  Kode_Agen: null,
} as const;

/** The demo agent's AASI registration, ready to submit, and an exam failed whose retake is not yet billed. */
export const DEMO_AASI_REGISTRATION: AasiRegistrationSeed = {
  data: {
    ID: "701",
    NAMA: DEMO_AGENT.name,
    NOKTP: "3273010703850001",
    HP: "081234567890",
    EMAIL: DEMO_AGENT.email,
    TEMPATLAHIR: "Bandung",
    TANGGALLAHIR: "1985-03-07T00:00:00",
    BANK: "BANK MANDIRI",
    NOREKENING: "1300012345678",
    NAMAREKENING: DEMO_AGENT.name,
    ISMAPPINGUPLINE: true,
    DATALISENSI: { LISENSIAAJI: "AAJI-19-0001234", DATEEXPAAJI: "2030-12-31T00:00:00" },
    STATUSPENGAJUAN: "PENDING",
  },
  isAbleSubmit: "True",
  notifValidasi: null,
  status: "00",
};

export const DEMO_AASI_EXAM: AasiExamSeed = {
  statusPengajuan: "APPROVE",
  tglPengajuan: "2025-02-03T09:00:00",
  jadwal: {
    IDREQUEST: 3101,
    HARIUJIAN: "Sabtu",
    TGLUJIAN: "2025-03-01T09:00:00",
    STATUSUJIAN: "FAILED",
    KETERANGAN: "Nilai di bawah batas lulus",
    AASILISENSI: "",
    EXPAASILISENSI: "2029-06-30T00:00:00",
    STATUAASI: "",
    USERNAME: "aasi1000001",
    PASSWORD: "Ujian#3101",
    KODEAGEN: DEMO_AGENT.userid,
    PEMBAYARAN: { IDTAGIHAN: 4201, TGLBAYAR: null, STATUSBAYAR: "", NOMORVA: "", NOMINAL: "150000" },
  },
};
