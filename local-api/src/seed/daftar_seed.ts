import type { Db } from "../store/db.ts";
import type { DocumentStore } from "../store/document_store.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";

/** The portal's empty date. */
export const EMPTY_DATE = "0001-01-01T00:00:00";

/** Approval dates by status-5 kit, in known quarters of 2024 and 2025. */
const APPROVED_ON = [
  "2024-01-15T09:00:00",
  "2024-02-20T10:00:00",
  "2024-03-05T11:00:00",
  "2024-07-10T08:30:00",
  "2025-04-02T13:00:00",
];

/** How many start kits of each status the demo agent holds (about 45 over statuses 0 to 13). */
const KITS_PER_STATUS: readonly (readonly [status: number, count: number])[] = [
  [0, 3],
  [1, 5],
  [2, 5],
  [3, 4],
  [4, 4],
  [5, APPROVED_ON.length],
  [6, 2],
  [8, 2],
  [9, 3],
  [10, 3],
  [11, 1],
  [12, 1],
  [13, 5],
];

const DRAFT = { NamaCalon: "Sari Dewi", TempatLahir: "Bandung", Agama: "1", JenisKelamin: "2" };

/** A draft of the registration form as the form writes it: the keys both of its fill passes read. */
const FORM_DRAFT = {
  NAMA: "Sari Dewi Lestari",
  TEMPATLAHIR: "Bandung",
  TGLLAHIR: "1990/07/15 00:00:00",
  KODEREFERENSI: "1000001",
  NAMAREFERENSI: "Budi Santoso",
  KODELEADER: "NSB002",
  NAMALEADER: "Agus Pratama",
  ALAMAT: "Jl. Setiabudi No. 10",
  ALAMAT_RT: "001",
  ALAMAT_RW: "002",
  ALAMAT_KODEPOS: "",
  ALAMAT_PROPINSI: "JAWA BARAT",
  ALAMAT_KABUPATEN: "KOTA BANDUNG",
  ALAMAT_KECAMATAN: "SUKASARI",
  ALAMAT_KELURAHAN: "GEGERKALONG",
  ALAMAT_PROPINSI_CODE: "32.",
  ALAMAT_KABUPATEN_CODE: "3273.",
  ALAMAT_KECAMATAN_CODE: "327301",
  ALAMAT_KELURAHAN_CODE: "3273011001.",
  NOHP: "081234567890",
  NOKTP: "3273015507900001",
  EMAIL: "sari.dewi@example.com",
  JUMLAHTANGGUNG: "1",
  AHLIWARIS: "Budi Lestari",
  NOREK: "1234567890",
  BANK: "BANK BCA",
  BANK_CODE: "014",
  NPWP: "",
  NAMANPWP: "",
  STATUS_NPWP: "Tidak Ada",
  AGAMA_CODE: "1",
  JK: "1",
  POLISIDENTITAS_CODE: "KTP",
  HUBUNGAN: "anak ",
  SETUJU: "Y",
  BINARY_KTP_URL: "staterkit/2010/ktp_2010.jpg.THUMB",
  BINARY_TABUNGAN_URL: "staterkit/2010/tabungan_2010.png",
  BINARY_NPWP_URL: "staterkit/2010/npwp_2010.pdf",
};

/** The tree codes of a registration past submission, with its application date. */
const treeDraft = (leader: string, tglpengajuan: string) => ({
  NAMA: "Calon Terkirim",
  KODEREFERENSI: "1000001",
  NAMAREFERENSI: "Budi Santoso",
  KODELEADER: leader,
  NAMALEADER: leader === "" ? "" : "Agus Pratama",
  TGLPENGAJUAN: tglpengajuan,
  BINARY_KTP_URL: "staterkit/2010/ktp_2010.jpg",
});

/**
 * Drafts of start kits that the registration form opens in each of its modes, by status and the
 * kit's place among that status's kits; a legacy one is sent as plain JSON under "LEGACY".
 */
const FORM_KITS: readonly (readonly [
  status: number,
  n: number,
  draft: Record<string, unknown>,
  legacy?: true,
])[] = [
  [2, 1, FORM_DRAFT],
  [2, 2, { NAMA: "Calon Lama", NOHP: "0811111111", JUMLAHTANGGUNG: "" }, true],
  // The kits flagged below and one approved kit hold a complete registration (the refused one without
  // the accepted terms), ready to be sent.
  [2, 3, FORM_DRAFT],
  [2, 4, { ...FORM_DRAFT, SETUJU: "" }],
  [5, 0, FORM_DRAFT],
  [3, 1, treeDraft("NSB002", "2025/06/18 10:00:00")],
  [3, 2, treeDraft("NSB002", "2025/06/19 10:00:00")],
  [9, 1, treeDraft("", "2025/06/18 10:00:00")],
];

/** Start kits whose posts answer as the portal does in its exceptional cases. */
const KIT_FLAGS: readonly (readonly [
  id: number,
  column: "changed" | "submit_error" | "submit_message",
  value: unknown,
])[] = [
  [2012, "changed", 1],
  [2013, "submit_error", 2],
  [2013, "submit_message", "NIK sudah terdaftar"],
];

function withFormDraft(status: number, n: number, fields: Record<string, unknown>): Record<string, unknown> {
  const kit = FORM_KITS.find(([s, at]) => s === status && at === n);
  if (kit === undefined) return fields;
  const [, , draft, legacy] = kit;
  if (!legacy) return { ...fields, DataDraft: base64Utf8(JSON.stringify(draft)) };
  const { DataDraft: _none, ...rest } = fields;
  return { ...rest, LEGACY: JSON.stringify(draft) };
}

function base64Utf8(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

function day(n: number): string {
  return new Date(Date.UTC(2024, 0, 2 + n, 8, 0, 0)).toISOString().slice(0, 19);
}

function startKits(): { id: number; status: number; tglapprove: string; fields: Record<string, unknown> }[] {
  const kits: { id: number; status: number; tglapprove: string; fields: Record<string, unknown> }[] = [];
  let id = 2001;
  for (const [status, count] of KITS_PER_STATUS) {
    for (let n = 0; n < count; n += 1, id += 1) {
      const tglapprove = status === 5 ? (APPROVED_ON[n] ?? EMPTY_DATE) : EMPTY_DATE;
      kits.push({
        id,
        status,
        tglapprove,
        fields: withFormDraft(status, n, {
          NoTransaksi: 90000 + id,
          IdStaterkit: String(id),
          IdSpaj: status >= 3 ? `SPJ${id}` : "",
          TglStaterKit: day(id - 2001),
          PINLogin: `PIN${id}`,
          NamaBooking: status === 0 ? "" : `Calon ${id}`,
          // The first draft is Base64 of its UTF-8 JSON, as the portal stores them.
          DataDraft: status === 2 && n === 0 ? base64Utf8(JSON.stringify(DRAFT)) : "",
          Status: status,
          NoVA: status >= 3 ? `8808${id}` : "",
          MessagePending:
            status === 4 && n === 0
              ? "Foto KTP tidak terbaca, mohon unggah ulang foto KTP yang jelas beserta tanda tangan calon nasabah"
              : "",
          NoSPAJValid: status === 5 ? `V${id}` : "",
          TglApprove: tglapprove,
          NoPolis: status === 5 ? `5001${id}` : "",
          tgl_submit_awal: status >= 3 ? day(id - 1990) : EMPTY_DATE,
          tgl_submit_akhir: status >= 3 ? day(id - 1985) : EMPTY_DATE,
          promo: status === 1 && n === 0 ? 1 : 0,
        }),
      });
    }
  }
  return kits;
}

/**
 * `count` further start kits of one status for an agent, after every id held, with the portal's
 * empty dates and no VA number: enough rows to page through and to reach the list's row limit.
 */
export function addStartKits(db: Db, userid: string, status: number, count: number): number[] {
  const { last } = db.prepare(`SELECT COALESCE(MAX(id), 2000) AS last FROM start_kit`).get() as {
    last: number;
  };
  const insert = db.prepare(
    `INSERT INTO start_kit (id, userid, status, tglapprove, fields) VALUES (?, ?, ?, ?, ?)`,
  );
  const ids = Array.from({ length: count }, (_, n) => last + 1 + n);
  db.writeTransaction(() => {
    for (const id of ids) {
      const fields = {
        NoTransaksi: 90000 + id,
        IdStaterkit: String(id),
        IdSpaj: "",
        TglStaterKit: EMPTY_DATE,
        PINLogin: `PIN${id}`,
        NamaBooking: `Calon ${id}`,
        DataDraft: "",
        Status: status,
        NoVA: "",
        MessagePending: "",
        NoSPAJValid: "",
        TglApprove: EMPTY_DATE,
        NoPolis: "",
        tgl_submit_awal: EMPTY_DATE,
        tgl_submit_akhir: EMPTY_DATE,
        promo: 0,
      };
      insert.run(id, userid, status, EMPTY_DATE, JSON.stringify(fields));
    }
  });
  return ids;
}

export const DEMO_CUSTOMERS = [
  ["NSB001", "Rina Kartika"],
  ["NSB002", "Agus Pratama"],
  ["NSB003", "Dewi Lestari"],
] as const;

/** Orders of the demo agent: two exact duplicates (3101) and one id in two statuses (3102). */
const SPAJ_ORDERS = [
  ["3101", "", "2024-03-01T10:00:00", "KA3101", 0, "NSB001", ""],
  ["3101", "", "2024-03-01T10:00:00", "KA3101", 0, "NSB001", ""],
  ["3102", "SPJ3102", "2024-03-02T10:00:00", "KA3102", 2, "NSB002", ""],
  ["3102", "SPJ3102", "2024-03-02T10:00:00", "KA3102", 3, "NSB002", ""],
  ["3103", "SPJ3103", "2024-03-03T10:00:00", "KA3103", 4, "NSB003", ""],
  ["3104", "SPJ3104", "2024-03-04T10:00:00", "KA3104", 4, "NSB001", ""],
  ["3105", "SPJ3105", "2024-03-05T10:00:00", "KA3105", 9, "NSB002", ""],
  ["3106", "SPJ3106", "2024-03-06T10:00:00", "KA3106", 5, "NSB003", "500300100"],
  ["3107", "", EMPTY_DATE, "KA3107", 0, "NSB001", ""],
  ["3108", "SPJ3108", "2024-03-08T10:00:00", "KA3108", 10, "NSB002", ""],
] as const;

const MASTERS = [
  ["RELIGION", "1", "Islam"],
  ["RELIGION", "2", "Kristen"],
  ["RELIGION", "3", "Katolik"],
  ["RELIGION", "10", "Lainnya"],
  ["RELIGION", "9", "Konghucu"],
  ["GENDER", "1", "Laki-laki"],
  ["GENDER", "2", "Perempuan"],
  ["REFTYPE", "A10", "Referensi Keluarga"],
  ["REFTYPE", "A9", "Referensi Agen"],
  // The only identity type the registration form offers.
  ["REFTYPE", "KTP", "Kartu Tanda Penduduk"],
  ["RELATIONPH", "1", "Diri Sendiri"],
  ["RELATIONPH", "2", "Suami/Istri"],
  ["RELATIONPH", "3", "Anak"],
  ["MASTERBANK", "014", "BANK BCA"],
  ["MASTERBANK", "008", "BANK MANDIRI"],
  ["MASTERBANK", "000", "TIDAK ADA REKENING"],
  ["MASTERBANK", "009", "BANK BNI"],
] as const;

/** One province's tree; one subdistrict code ends in "." as the portal's data does. */
const REGIONS = [
  ["province", "32", "JAWA BARAT", "", "", "", ""],
  ["province", "31", "DKI JAKARTA", "", "", "", ""],
  ["city", "3273", "KOTA BANDUNG", "32", "", "", ""],
  ["city", "3204", "KABUPATEN BANDUNG", "32", "", "", ""],
  ["district", "327301", "SUKASARI", "32", "3273", "", ""],
  ["district", "327302", "COBLONG", "32", "3273", "", ""],
  ["subdistrict", "3273011001", "GEGERKALONG", "32", "3273", "327301", "40153"],
  ["subdistrict", "3273011002.", "ISOLA", "32", "3273", "327301", "40154"],
  ["subdistrict", "3273021001", "DAGO", "32", "3273", "327302", "40135"],
] as const;

/** A 3×2 JPEG picture, as a phone's compressed photo starts and ends. */
export const TINY_JPEG = Buffer.from(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAMDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCXAUUYf//Z",
  "base64",
);

/** The documents the seeded drafts name, at their paths in the document store (without ".THUMB"). */
export function seedDaftarDocuments(documents: DocumentStore, picture: Buffer, pdf: Buffer): void {
  documents.putAt("staterkit/2010/ktp_2010.jpg", TINY_JPEG, DEMO_AGENT.userid);
  documents.putAt("staterkit/2010/tabungan_2010.png", picture, DEMO_AGENT.userid);
  documents.putAt("staterkit/2010/npwp_2010.pdf", pdf, DEMO_AGENT.userid);
}

/** The candidate whose home's "Daftar" opens a start kit: the greatest numeric id is the one opened. */
export const CANDIDATE = "1000002";
const CANDIDATE_KITS: readonly (readonly [id: number, idStaterkit: string])[] = [
  [9, "9"],
  [12, "12"],
  [13, "SK-BARU"],
];

/** The registration area's demo data. */
export function seedDaftar(db: Db): void {
  const kit = db.prepare(
    `INSERT INTO start_kit (id, userid, status, tglapprove, fields) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const { id, status, tglapprove, fields } of startKits())
    kit.run(id, DEMO_AGENT.userid, status, tglapprove, JSON.stringify(fields));
  for (const [id, idStaterkit] of CANDIDATE_KITS) {
    const fields = {
      IdStaterkit: idStaterkit,
      PINLogin: `PIN${id}`,
      NamaBooking: `Calon ${idStaterkit}`,
      Status: 1,
    };
    kit.run(id, CANDIDATE, 1, EMPTY_DATE, JSON.stringify(fields));
  }
  for (const [id, column, value] of KIT_FLAGS)
    db.prepare(`UPDATE start_kit SET ${column} = ? WHERE id = ?`).run(value, id);
  const order = db.prepare(
    `INSERT INTO spaj_order (userid, id, nospaj, tglrequest, kdakses, status, forid, nopolis) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const values of SPAJ_ORDERS) order.run(DEMO_AGENT.userid, ...values);
  const customer = db.prepare(`INSERT INTO portal_customer (id, nama) VALUES (?, ?)`);
  for (const values of DEMO_CUSTOMERS) customer.run(...values);
  const master = db.prepare(
    `INSERT INTO portal_master (tipe, scode, sdesc, laststatuscode) VALUES (?, ?, ?, ?)`,
  );
  for (const [tipe, scode, sdesc] of MASTERS) master.run(tipe, scode, sdesc, "0");
  const region = db.prepare(
    `INSERT INTO portal_region (querytype, code, description, provincecode, citycode, districtcode, postcode)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const values of REGIONS) region.run(...values);
}
