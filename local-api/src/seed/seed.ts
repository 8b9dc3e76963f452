import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Config, REPO_ROOT } from "../config.ts";
import { seedCaches } from "../framework/cache_manager_routes.ts";
import { FILE_KINDS } from "../framework/files.ts";
import { type AasiExamSeed, type AasiRegistrationSeed, seedAasi } from "../portal/aasi_routes.ts";
import { type CertificateSeed, type ComplaintSeed, seedAgentTools } from "../portal/agent_tools_routes.ts";
import { type AutodebetEntry, seedAutodebetHistory } from "../portal/autodebet.ts";
import { type PolicySeed, seedPolicies } from "../portal/epolis_routes.ts";
import { seedIncome } from "../portal/income_routes.ts";
import { seedAajiDraft } from "../portal/layanan_routes.ts";
import { type PembinaanSeed, seedPembinaan } from "../portal/pembinaan_routes.ts";
import { type PengkinianRequest, seedPengkinian } from "../portal/pengkinian_routes.ts";
import {
  type BalanceSeed,
  lastYearTransactions,
  monthlyPremiums,
  seedPortfolio,
} from "../portal/portofolio_routes.ts";
import { seedTaxData } from "../portal/tax_routes.ts";
import { hashPasswordAtStart, newToken, type PasswordHash, tokenDigest } from "../shared/passwords.ts";
import { ADMINISTRATOR_ROLE } from "../store/administrators.ts";
import {
  type Agent,
  type AgentDirectory,
  type AgentProfile,
  portalSideOf,
} from "../store/agent_directory.ts";
import { type CollectionEngine, type Row, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import { PERMISSIONS } from "../store/collections/rights.ts";
import { seedTickets, type TicketSeed } from "../store/customer_care_tickets.ts";
import type { Db } from "../store/db.ts";
import { DocumentStore } from "../store/document_store.ts";
import type { FileStore } from "../store/file_store.ts";
import { controllerOf, maskSecrets } from "../store/http_log.ts";
import { markPublished } from "../store/notification_published.ts";
import { seedStructure } from "./agent_structure.ts";
import { seedDaftar, seedDaftarDocuments, TINY_JPEG } from "./daftar_seed.ts";
import { DEMO_ADMIN, DEMO_AGENT } from "./demo_accounts.ts";
import { DESIGNER_VALUE_LISTS, seedDesigner } from "./designer_seed.ts";
import { MORE_INFORMATION } from "./information_seed.ts";
import { seedMarketingKits, TRANSFER_AGENT } from "./markit_seed.ts";
import { seedClientsAndTenants, seedGenders } from "./seed_clients.ts";
import { seedTopups, type TopupSeed } from "./topup_applications.ts";
import { seedPolicyData } from "./topup_policies.ts";

export interface SeedDeps {
  db: Db;
  engine: CollectionEngine;
  files: FileStore;
  agents: AgentDirectory;
  config: Config;
}

interface ScreenExtra {
  /** "stored": a WebP-marked icon is on file; "png": marked as a PNG, with nothing on file. */
  icon?: "stored" | "png";
  /** The screen id of the designer form the entry shows. */
  form?: string;
  /** Entries one level further down. */
  screens?: readonly Screen[];
}

type Screen = readonly [screenid: string, url: string, name: string, extra?: ScreenExtra];

/**
 * The side menu: one group per administration area, an entry for every administration screen and, under
 * a few, the screens they lead on to.
 */
const MENU_GROUPS: readonly { screenid: string; name: string; icon: string; screens: readonly Screen[] }[] = [
  {
    screenid: "SEC",
    name: "Security",
    icon: "sec",
    screens: [
      ["SEC001", "/user", "User"],
      ["SEC002", "/role", "Role"],
      ["SEC003", "/menu", "Menu", { icon: "stored" }],
      ["SEC004", "/permission", "Permission", { icon: "stored" }],
      ["SEC005", "/tenant", "Tenant"],
      ["SEC006", "/client", "Client"],
    ],
  },
  {
    screenid: "LOG",
    name: "Log",
    icon: "log",
    screens: [
      ["LOG001", "/audit-log", "Audit Log"],
      ["LOG002", "/session-log", "Session Log"],
      ["LOG003", "/http-log", "HTTP Log"],
    ],
  },
  {
    screenid: "SYS",
    name: "System",
    icon: "sys",
    screens: [
      ["SYS001", "/config", "Configuration"],
      ["SYS002", "/lov", "List of Values"],
      ["SYS003", "/workflow", "Workflow"],
      ["SYS004", "/attachment", "Attachment", { icon: "png" }],
      ["SYS005", "/comment", "Comment"],
      ["SYS006", "/cache-manager", "Cache Manager"],
      [
        "SYS007",
        "/import",
        "Import",
        {
          screens: [
            ["SYS007A", "/import-detail", "Import Detail", { form: "IMP001", icon: "stored" }],
            ["SYS007B", "/import-detail-page", "Import Rows", { form: "IMP002" }],
          ],
        },
      ],
      ["SYS008", "/data-transfer", "Data Transfer"],
      ["SYS009", "/scheduler", "Scheduler"],
      ["SYS010", "/scheduler-log", "Scheduler Log"],
    ],
  },
  {
    screenid: "MSG",
    name: "Messaging",
    icon: "quick_contacts_dialer",
    screens: [
      [
        "MSG001",
        "/information",
        "Information",
        { screens: [["MSG001A", "/information?infotype=news", "News", { form: "NEWS01" }]] },
      ],
      ["MSG002", "/notification", "Notification"],
      ["MSG003", "/user-info", "User Information"],
      ["MSG004", "/ticket", "User Ticket"],
    ],
  },
  {
    screenid: "QEL",
    name: "Form Designer",
    icon: "dynamic_form",
    screens: [
      ["QEL001", "/datasource", "Data Source"],
      ["QEL002", "/form", "Form"],
      ["QEL003", "/formfield", "Form Field"],
      ["QEL004", "/formaction", "Form Action"],
      ["QEL005", "/formchild", "Form Child"],
      ["QEL006", "/option", "Form Option"],
      ["QEL007", "/panel", "Panel"],
    ],
  },
];

/** The designer forms: screen id, name, title, description, tooltip, form type. */
const FORMS: readonly (readonly [
  screenid: string,
  name: string,
  title: string,
  descr: string,
  tooltips: string,
  formtypeid: string,
])[] = [
  ["IMP001", "Import Detail Form", "Import Detail", "The rows of one import job", "Import job rows", "LIST"],
  ["IMP002", "Import Row Form", "Import Row", "One row of an import job", "One import row", "DETAIL"],
  ["NEWS01", "News Form", "News", "The news items of the portal", "Portal news", "LIST"],
  ["DRF001", "Draft Form", "Draft", "", "Draft", "DETAIL"],
];

/** The permissions that no record path asks for, beside those that one does (`PERMISSIONS`). */
const OTHER_PERMISSIONS: readonly string[] = [
  "USER_EXPORT",
  "USER_IMPORT",
  "USER_RESET_PASSWORD",
  "ROLE_GRANT",
  "MENU_ICON_UPLOAD",
  "CONFIG_EXPORT",
  "LOV_WRITE",
  "ATTACHMENT_DELETE",
  "COMMENT_WRITE",
  "WORKFLOW_WRITE",
  "SCHEDULER_RUN",
  "DATA_TRANSFER_RUN",
  "CACHE_CLEAR",
  "NEWS_PUBLISH",
  "NOTIFICATION_SEND",
  "TICKET_ASSIGN",
  "TICKET_CLOSE",
  "REPORT_VIEW",
  "AUDIT_EXPORT",
  // The workflow permission whose holders see a user account's roles, sessions, tickets and preferences.
  "ddsnewinternalsyswrkflw:insert",
];

/** The roles beside the administrator's and the operator's: name and description (none for one). */
const OTHER_ROLES: readonly (readonly [name: string, descr: string])[] = [
  ["AUDITOR", "Reads the logs"],
  ["AGENCY_ADMIN", "Agency administration"],
  ["BRANCH_ADMIN", "Branch administration"],
  ["CONTENT_EDITOR", "News and notifications"],
  ["CUSTOMER_CARE", "Customer tickets"],
  ["DATA_STEWARD", "Reference data"],
  ["FORM_DESIGNER", "Designer forms"],
  ["HELPDESK", "First-line support"],
  ["REPORT_VIEWER", "Reports, read only"],
  ["GUEST", "Visitors, no rights"],
];

/** Value lists by code: stored code, Indonesian label, English label. */
/** The document types that workflow steps are kept for; one list for every language. */
const DOC_TYPES: readonly (readonly [code: string, name: string])[] = [
  ["TICKET", "Ticket"],
  ["INFORMATION", "Information"],
  ["IMPORT", "Import"],
  ["SPAJ", "SPAJ"],
];

/** The workflow steps of the document types besides the tickets' own. */
const WORKFLOW_STEPS: readonly (readonly [doctype: string, steps: readonly (readonly [string, string])[]])[] =
  [
    [
      "INFORMATION",
      [
        ["DRAFT", "REVIEW"],
        ["REVIEW", "PUBLISHED"],
        ["REVIEW", "DRAFT"],
        ["PUBLISHED", "ARCHIVED"],
      ],
    ],
    [
      "IMPORT",
      [
        ["UPLOADED", "VERIFIED"],
        ["VERIFIED", "IMPORTED"],
        ["UPLOADED", "REJECTED"],
      ],
    ],
    [
      "SPAJ",
      [
        ["DRAFT", "SUBMITTED"],
        ["SUBMITTED", "APPROVED"],
        ["SUBMITTED", "REJECTED"],
      ],
    ],
  ];

const VALUE_LISTS: Record<string, readonly (readonly [code: string, id: string, en: string])[]> = {
  DS_TYPE: [
    ["SQL", "Kueri SQL", "SQL Query"],
    ["REST", "API REST", "REST API"],
    ["PROC", "Prosedur Tersimpan", "Stored Procedure"],
  ],
  INFO_TYPE: [
    ["NEWS", "Berita", "News"],
    ["NOTIFICATION", "Notifikasi", "Notification"],
    ["INBOX", "Kotak Masuk", "Inbox"],
    ["SMS", "SMS", "SMS"],
    ["EMAIL", "E-mail", "E-mail"],
  ],
  INFO_CATEGORY: [
    ["PRODUCT", "Produk", "Product"],
    ["PROMOTION", "Promosi", "Promotion"],
    ["OPERATIONAL", "Operasional", "Operational"],
  ],
  TRACKER: [
    ["BUG", "Bug", "Bug"],
    ["FEATURE", "Fitur", "Feature"],
    ["SUPPORT", "Dukungan", "Support"],
  ],
  TICKET_CATEGORY: [
    ["ACCOUNT", "Akun", "Account"],
    ["APPLICATION", "Aplikasi", "Application"],
    ["HARDWARE", "Perangkat Keras", "Hardware"],
  ],
  TICKET_TYPE: [
    ["PROBLEM", "Masalah", "Problem"],
    ["REQUEST", "Permintaan", "Request"],
  ],
  INFO_STATUS: [
    ["UNREAD", "Belum dibaca", "Unread"],
    ["READ", "Sudah dibaca", "Read"],
  ],
  INFO_TARGET: [
    ["ALL", "Semua", "All"],
    ["USER", "Pengguna", "User"],
    ["GROUP", "Grup", "Group"],
  ],
  TICKET_STATUS: [
    ["OPEN", "Terbuka", "Open"],
    ["IN_PROGRESS", "Dalam Proses", "In Progress"],
    ["CLOSED", "Ditutup", "Closed"],
  ],
  PRIORITY: [
    ["LOW", "Rendah", "Low"],
    ["MEDIUM", "Sedang", "Medium"],
    ["HIGH", "Tinggi", "High"],
  ],
  LANGUAGE: [
    ["id", "Bahasa Indonesia", "Indonesian"],
    ["en", "Bahasa Inggris", "English"],
  ],
  AUTH_TYPE: [
    ["DB", "Basis Data", "Database"],
    ["LDAP", "AD / LDAP", "AD / LDAP"],
  ],
};

/** [owner, type]: the demo's further user info items, over both users. */
const MORE_USER_INFO: readonly (readonly ["admin" | "operator", string])[] = [
  ...Array.from({ length: 5 }, () => ["admin", "SMS"] as const),
  ...Array.from({ length: 3 }, () => ["admin", "EMAIL"] as const),
  ["admin", "NEWS"],
  ...Array.from({ length: 4 }, () => ["operator", "SMS"] as const),
  ...Array.from({ length: 3 }, () => ["operator", "EMAIL"] as const),
  ["operator", "NEWS"],
];

/** [owner, title, description, status, priority]: the demo's further tickets, over both users. */
const MORE_TICKETS: readonly (readonly [string, string, string, string, string])[] = [
  ["admin", "Printer kantor tidak mencetak", "Printer lantai 2 macet", "OPEN", "HIGH"],
  ["admin", "Akses menu laporan", "Menu laporan tidak muncul", "IN_PROGRESS", "MEDIUM"],
  ["admin", "Ekspor data lambat", "Ekspor 1000 baris butuh lama", "OPEN", "LOW"],
  ["admin", "Notifikasi ganda", "Notifikasi terkirim dua kali", "CLOSED", "MEDIUM"],
  ["admin", "Tampilan tabel terpotong", "Kolom terakhir tidak terlihat", "OPEN", "LOW"],
  ...Array.from(
    { length: 17 },
    (_, n) =>
      [
        "operator",
        n === 0 ? "Printer gudang offline" : `Permintaan operator ${n + 1}`,
        `Uraian permintaan ${n + 1}`,
        ["OPEN", "IN_PROGRESS", "CLOSED"][n % 3]!,
        ["LOW", "MEDIUM", "HIGH"][n % 3]!,
      ] as const,
  ),
];

/** Lists whose "*" rows are named by their codes: screens choose among those rows by name. */
const NAMED_BY_CODE = new Set(["INFO_TYPE"]);

const NAMED_CONFIG: readonly (readonly [name: string, value: string, descr: string, ispublic: boolean])[] = [
  ["APP_NAME", "Halvik-Vantro", "Application name", true],
  ["APP_WEB_URL", "https://www.halvik-networks.example", "Web site shown on the sign-in page", true],
  ["APK_PLAYSTORE_URL", "https://www.halvik-vantro.example/android", "Android store page", true],
  ["IOS_APPLESTORE_URL", "https://www.halvik-vantro.example/ios", "iOS store page", true],
  ["DEFAULT_LANGUAGE", "id", "Language of new users", true],
  ["SESSION_TIMEOUT_MINUTES", "720", "Framework session lifetime", false],
  ["MAX_LOGIN_ATTEMPT", "5", "Wrong passwords before an account locks", false],
  ["PAGE_SIZE_DEFAULT", "20", "Rows per list page", false],
  ["EXPORT_MAX_ROWS", "1000", "Largest export", false],
  ["SUPPORT_EMAIL", "support@example.com", "Customer-care mailbox", true],
  ["SUPPORT_PHONE", "1500-000", "Customer-care phone", true],
];

/** 41 entries: the paging example of the first administration list (three pages of 20). */
const CONFIG_ROWS = [
  ...NAMED_CONFIG,
  ...Array.from({ length: 41 - NAMED_CONFIG.length }, (_, n) => {
    const number = String(n + NAMED_CONFIG.length + 1).padStart(3, "0");
    return [`DEMO_PARAM_${number}`, `value ${number}`, `Demo parameter ${number}`, n % 3 === 0] as const;
  }),
];

/** A 16x16 picture of three white bars on the drawer's blue: the seeded menu icons. */
const MENU_ICON = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR42mMQC59OEmIYzBr+4wWjThq0Tho0GgAWdz8+rHmT9gAAAABJRU5ErkJggg==",
  "base64",
);

/** A 1x1 transparent PNG, a 1x1 WEBP and a one-page PDF: small real files behind the seeded attachments. */
export const PNG_PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
const WEBP_PIXEL = Buffer.from("UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==", "base64");
/** Not a real document; only its name and type matter to the screens. */
const WORD_NOTES = Buffer.from("PK\u0003\u0004 notes", "latin1");
export const PDF_PAGE = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj " +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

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

/** The customer-care categories the content-management API offers. */
export const DEMO_TICKET_CATEGORIES = ["Polis", "Klaim", "Pembayaran Premi"] as const;

/**
 * The demo agent's customer-care tickets: one in each status, one not yet numbered, one answered with a
 * photo; one created late in the evening without a zone and one with a zone.
 */
export const DEMO_TICKETS: readonly TicketSeed[] = [
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-03-01 21:30:00",
    values: {
      fkapp: "2631",
      category: "Polis",
      requesttype: "Pertanyaan",
      status: "Open",
      detailrequirement: "Kapan polis saya terbit?",
      title: "Polis",
    },
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-02-14T23:30:00-05:00",
    values: {
      fkapp: "2622",
      category: "Klaim",
      requesttype: "Keluhan",
      status: "Complete",
      detailrequirement: "Klaim rawat inap belum dibayar",
      detailsolution: "Klaim telah dibayarkan pada 20/02/2026",
      title: "Klaim",
    },
    photos: [PNG_PIXEL.toString("base64")],
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-01-10 09:00:00",
    values: {
      fkapp: "2613",
      category: "Pembayaran Premi",
      requesttype: "Saran",
      status: "Closed",
      title: "Pembayaran Premi",
    },
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2025-12-05 08:15:00",
    values: { category: "Polis", requesttype: "Pertanyaan", status: "Open", title: "Polis" },
  },
];

const faqQuestion = (Recnum: number, Title: string, Deskripsi: string, Konten: string) => ({
  Recnum,
  Title,
  Tanggal: "2024-01-15",
  Deskripsi,
  Konten,
});

/** The FAQ: questions that share words, one short answer over 120 characters, answers with headings, lists and a link. */
export const DEMO_FAQ: readonly {
  Recnum: number;
  Title: string;
  Tanggal: string;
  Deskripsi: string;
  Konten: string;
}[] = [
  faqQuestion(
    1,
    "Apa itu polis asuransi?",
    "Polis adalah kontrak asuransi.",
    "<h3>Polis</h3><p>Polis adalah kontrak antara pemegang polis dan penanggung.</p>",
  ),
  faqQuestion(
    2,
    "Bagaimana cara mengajukan klaim?",
    "Klaim diajukan melalui agen atau kantor cabang.",
    "<h3>Langkah klaim</h3><ol><li>Isi formulir klaim</li><li>Lampirkan dokumen</li><li>Serahkan ke kantor cabang</li></ol>",
  ),
  faqQuestion(
    3,
    "Dokumen apa saja untuk klaim rawat inap?",
    "Kuitansi asli, resume medis dan fotokopi identitas diperlukan untuk klaim rawat inap di rumah sakit rekanan maupun non rekanan.",
    "<ul><li>Kuitansi asli</li><li>Resume medis</li><li>Fotokopi KTP</li></ul>",
  ),
  faqQuestion(
    4,
    "Kapan premi harus dibayar?",
    "Premi dibayar sesuai frekuensi yang dipilih.",
    "<p>Premi dibayar bulanan, kuartalan, semesteran atau tahunan.</p>",
  ),
  faqQuestion(
    5,
    "Bagaimana cara membayar premi?",
    "Premi dapat dibayar melalui transfer bank.",
    '<p>Lihat <a href="https://www.example.com/bayar">panduan pembayaran</a>.</p>',
  ),
  faqQuestion(
    6,
    "Apa itu masa tenggang premi?",
    "Masa tenggang adalah waktu setelah jatuh tempo premi.",
    "<p>Masa tenggang berlaku 30 hari.</p>",
  ),
  faqQuestion(
    7,
    "Bagaimana mengubah ahli waris polis?",
    "Ajukan formulir perubahan data polis.",
    "<h4>Perubahan ahli waris</h4><p>Isi formulir perubahan.</p>",
  ),
  faqQuestion(
    8,
    "Apa itu unit link?",
    "Unit link menggabungkan proteksi dan investasi.",
    "<p>Nilai investasi dapat naik atau turun.</p>",
  ),
  faqQuestion(
    9,
    "Bagaimana cara top up investasi?",
    "Top up dapat diajukan melalui menu ePolis.",
    "<p>Top up minimal Rp 1.000.000.</p>",
  ),
  faqQuestion(
    10,
    "Berapa lama proses klaim meninggal dunia?",
    "Klaim meninggal diproses paling lama 14 hari kerja.",
    "<p>Sejak dokumen lengkap diterima.</p>",
  ),
  faqQuestion(
    11,
    "Apa syarat menjadi agen?",
    "Calon agen harus lulus ujian AAJI.",
    "<h3>Syarat agen</h3><ul><li>Lulus ujian AAJI</li><li>Menandatangani SPK</li></ul>",
  ),
  faqQuestion(
    12,
    "Bagaimana memperpanjang lisensi AAJI?",
    "Lisensi diperpanjang dengan mengikuti CPD.",
    "<p>Ikuti modul CPD sebelum lisensi berakhir.</p>",
  ),
  faqQuestion(
    13,
    "Bagaimana melihat status pengiriman polis?",
    "Gunakan menu Status Pengiriman Polis.",
    "<p>Pilih nomor polis untuk melihat riwayat.</p>",
  ),
  faqQuestion(
    14,
    "Apa itu pemulihan polis?",
    "Polis yang lapse dapat dipulihkan dalam dua tahun.",
    "<p>Pemulihan memerlukan pembayaran premi tertunggak.</p>",
  ),
  faqQuestion(15, "Bagaimana menghubungi customer care?", "", "<p>Gunakan menu Customer Care.</p>"),
];

const NEWS_TABLE =
  "<table><tr><th>Produk</th><th>Manfaat</th></tr><tr><td>Halvik Proteksi</td><td>Santunan jiwa</td></tr></table>";

/** The portal's news feed: zone-less local date-times, each item on its own day. */
export const DEMO_NEWS: readonly Record<string, string>[] = [
  ["Peluncuran produk Halvik Proteksi", "2025-06-20T09:00:00", "Produk proteksi jiwa terbaru."],
  ["Jadwal kantor selama libur nasional", "2025-06-10T08:30:00", "Layanan kantor cabang pada hari libur."],
  ["Pemenang kontes agen kuartal pertama", "2025-06-25T10:15:00", "Selamat kepada para pemenang."],
  ["Pembaruan aplikasi agen", "2025-06-05T13:00:00", "Fitur baru di aplikasi."],
  ["Pelatihan penjualan bulan Juli", "2025-06-28T07:45:00", "Daftarkan diri anda."],
  ["Tips melayani nasabah", "2025-06-15T16:20:00", "Cara menjawab pertanyaan nasabah."],
].map(([title, tanggal, deskripsi]) => ({
  Title: title!,
  Tanggal: tanggal!,
  Deskripsi: deskripsi!,
  Konten: `<p>${deskripsi}</p>${NEWS_TABLE}`,
  Images: "",
}));

/** The home banners' pictures (960x640 WebP), made once by scripts/make_home_pictures.mjs. */
const BANNER_PICTURES = [1, 2, 3].map((n) =>
  readFileSync(join(REPO_ROOT, "local-api", "documents", "banners", `banner_${n}.webp`)).toString("base64"),
);

/**
 * The home banners; addresses are on the origin the request came to. The portal sends a banner's
 * picture as bare Base64 or as a data address: the second banner comes as the latter.
 */
export function demoSliders(origin: string): Record<string, unknown>[] {
  const [proteksi, panduan, kontes] = BANNER_PICTURES;
  return [
    { ID_SLIDER: 1, TITLE: "Halvik Proteksi", LINK: null, IMAGE: proteksi, DESCRIPTION: "Tanpa tautan" },
    {
      ID_SLIDER: 2,
      TITLE: "Panduan SDK",
      LINK: `${origin}/assets/html/sdk.html`,
      IMAGE: `data:image/webp;base64,${panduan}`,
      DESCRIPTION: "Halaman klien sendiri",
    },
    { ID_SLIDER: 3, TITLE: "Kontes agen", LINK: "", IMAGE: kontes, DESCRIPTION: "Tautan kosong" },
  ];
}

/** The agent whose home opens with the announcements. */
export const ANNOUNCED_AGENT = "1000024";

/**
 * The announcements after sign-in: two for one agent, none for anyone else. The demo agent has none,
 * so that the dialog does not open over whatever screen a walk through the client has reached.
 */
export function demoPopups(userid: string, origin: string): Record<string, string>[] {
  if (userid !== ANNOUNCED_AGENT) return [];
  const url_image = `${origin}/assets/images/logo-pym.png`;
  return [
    { text: "<p><b>Selamat datang</b> di Halvik Vantro.</p>", url_image },
    { text: "<p>Jangan lewatkan pelatihan bulan ini.</p>", url_image },
  ];
}

const va = (id: number, bank: string, name: string, vanumber: string) => ({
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
const DEMO_TOPUPS: readonly TopupSeed[] = [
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
const DEMO_POLICIES: readonly PolicySeed[] = [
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
const DEMO_AUTODEBET_HISTORY: readonly AutodebetEntry[] = [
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
const DEMO_BALANCES: readonly BalanceSeed[] = [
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

/** The demo agent's certificates: ids as numbers and as texts, one name with a slash. */
const DEMO_CERTIFICATES: readonly CertificateSeed[] = [
  { id: "501", idAsNumber: true, name: "Sertifikat AAJI", fileext: ".pdf" },
  { id: "S-502", idAsNumber: false, name: "Pelatihan Produk 2024/2025", fileext: ".pdf" },
  { id: "503", idAsNumber: false, name: "Sertifikat AASI", fileext: "" },
];

/** The demo agent's complaints to customer service. */
const DEMO_COMPLAINTS: readonly ComplaintSeed[] = [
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

/** The demo agent's inbox, in the order the portal lists it. */
const DEMO_INBOX: readonly (readonly [string, string, string, string, string])[] = [
  [
    "MSG-0107",
    "Jadwal pelatihan produk",
    '<html><head><title>Jadwal</title><meta charset="utf-8"></head><body><p style="padding: 12px; width: 480px;">Jadwal pelatihan:</p>' +
      '<table width="600"><tr><th>Tanggal</th></tr><tr><td>20 Desember 2025</td></tr></table></body></html>',
    "0",
    "2025-12-15 17:05:00",
  ],
  ["MSG-0093", "Komisi bulan Juni", "<p>Komisi bulan Juni telah dibayarkan.</p>", "1", "2025-07-05T09:30:00"],
  ["MSG-0088", "Selamat bergabung", "<p>Selamat bergabung di Halvik Vantro.</p>", "", "2025-06-01T08:00:00"],
];

/** Where the demo sessions and requests come from. */
const USER_AGENTS = [
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Safari/537.36",
  "Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
] as const;

/** The past the demo logs tell of: every entry lies before this moment. */
const HISTORY_START = Date.parse("2024-05-01T01:00:00.000Z");
const HOUR = 3_600_000;
const iso = (time: number): string => new Date(time).toISOString();

/** The framework requests of the demo HTTP log: method, path, status, error code. */
const DEMO_REQUESTS: readonly (readonly [string, string, number, number | null])[] = [
  ["POST", "/sec/auth/login", 200, null],
  ["GET", "/user/menu", 200, null],
  ["GET", "/sys/config?page=1&size=20&sort=name&dir=ASC", 200, null],
  ["GET", "/sys/config/1", 200, null],
  ["PUT", "/sys/config/1", 200, null],
  ["GET", "/sec/user?page=1&size=20&sort=username&dir=ASC", 200, null],
  ["POST", "/sys/config", 201, null],
  ["DELETE", "/sys/lov/5", 200, null],
  ["GET", "/sec/auditlog?page=1&size=20&sort=audittype&dir=ASC", 200, null],
  ["OPTIONS", "/sys/config", 204, null],
];

/** The body a demo request was sent with, as the HTTP log keeps it. */
function requestBody(method: string, path: string, username: string): string {
  if (method !== "POST" && method !== "PUT") return "";
  if (path === "/sec/auth/login") return JSON.stringify(maskSecrets({ username, password: "-" }));
  if (path === "/sys/config") return JSON.stringify({ name: "DEMO_PARAM_NEW", value: "1" });
  return JSON.stringify({ value: "Halvik-Vantro", version: 1 });
}

/**
 * Hashing is deliberately slow; the seed's few passwords are hashed once per process so that a test reset
 * stays quick. Accounts nobody signs in to get a random password, also once per process.
 */
/** "dd/MM/yyyy" of a date. */
function ddMMyyyy(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The agent whose home meets the e-policy gate: e-policies not yet confirmed. */
export const EPOLIS_UNCONFIRMED_AGENT = "1000022";

/** Agents of the home's cases beside the candidate: user id, name, access level, AAJI status. */
const HOME_CASE_AGENTS: readonly (readonly [
  userid: string,
  name: string,
  akses: number,
  statusaaji: string,
])[] = [
  ["1000021", "Fajar Status Null", 0, "null"],
  [EPOLIS_UNCONFIRMED_AGENT, "Gita Epolis Belum", 0, "AKTIF"],
  ["1000023", "Hana Tanpa Staterkit", 1, ""],
  [ANNOUNCED_AGENT, "Indah Pengumuman", 0, "AKTIF"],
];

/** The seeded agents beside the demo agent; they sign in with the demo agent's password. */
export function seedExtraAgents(now: Date): {
  agent: Pick<
    Agent,
    | "userid"
    | "namaagen"
    | "kodeagen"
    | "aksesuser"
    | "statusaaji"
    | "kodelisensiaaji"
    | "expiredlisensi"
    | "email"
  >;
  profile?: AgentProfile;
}[] {
  const soon = new Date(now.getTime() + 30 * 86_400_000);
  const profile = (nohp: string): AgentProfile => ({
    data: { NOHP: nohp, TEMPATLAHIR: "Jakarta" },
    cardLevel: "Agent",
  });
  return [
    {
      agent: {
        userid: "1000002",
        namaagen: "Citra Kandidat",
        kodeagen: "",
        aksesuser: 1,
        statusaaji: "",
        kodelisensiaaji: "",
        expiredlisensi: "",
        email: "citra.kandidat@example.com",
      },
    },
    {
      agent: {
        userid: "1000003",
        namaagen: "Dedi Tanpa Lisensi",
        kodeagen: "1000003",
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI-00-0000000",
        expiredlisensi: "01/01/1900",
        email: "dedi@example.com",
      },
      profile: profile("081200000003"),
    },
    ...HOME_CASE_AGENTS.map(([userid, namaagen, aksesuser, statusaaji]) => ({
      agent: {
        userid,
        namaagen,
        kodeagen: aksesuser === 0 ? userid : "",
        aksesuser,
        statusaaji,
        kodelisensiaaji: "",
        expiredlisensi: "",
        email: `${userid}@example.com`,
      },
    })),
    {
      agent: {
        userid: "1000004",
        namaagen: "Eka Segera Berakhir",
        kodeagen: "1000004",
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI-21-0004444",
        expiredlisensi: ddMMyyyy(soon),
        email: "eka@example.com",
      },
      profile: profile("081200000004"),
    },
  ];
}

/** The demo agent's passport photo in the document store, and as the draft names it (with a backslash). */
const DEMO_AAJI_PHOTO = "uploads/foto_1000001.jpg";

/**
 * The demo agent's AAJI registration, saved as a draft (status 88): its province in lower case as the
 * portal's form once stored it, the rest of its address in the region tree.
 */
const DEMO_AAJI_DRAFT = {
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
const DEMO_AASI_REGISTRATION: AasiRegistrationSeed = {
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
const DEMO_AASI_EXAM: AasiExamSeed = {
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

/** The stored photos of the demo agent's data-update requests. */
const DEMO_PENGKINIAN_PHOTOS = [
  "uploads/pengkinian/seed_foto_1.jpg",
  "uploads/pengkinian/seed_spk_1.jpg",
] as const;

/** The demo agent's data-update requests: one of each state, the new one without a remark or SPK photo. */
const DEMO_PENGKINIAN: readonly PengkinianRequest[] = [1, 2, 3].map((n) => ({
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

const seedHashes = new Map<string, PasswordHash>();
/** A password made afresh for each run of the API, so that no one knows it. */
const UNKNOWN_PASSWORD = randomBytes(24).toString("base64url");

function seedHash(password: string): PasswordHash {
  const known = seedHashes.get(password) ?? hashPasswordAtStart(password);
  seedHashes.set(password, known);
  return known;
}
/** The stored file of the seeded configuration import: a heading line and one line per row. */
const CONFIG_CSV = Buffer.from(
  "name,value\nIMPORT_PARAM_1,value 1\nIMPORT_PARAM_2,value 2\nIMPORT_PARAM_3,value 3\n",
);
/** The seeded workbook's bytes: only stored, never read. */
const USERS_WORKBOOK = Buffer.from("PK\u0003\u0004 users workbook");

const UNUSABLE_PASSWORD = randomBytes(18).toString("base64url");

function collection(path: string) {
  const def = findCollection(path);
  if (def === undefined) throw new Error(`no collection ${path}`);
  return def;
}

/** How many entries each job log and the scheduled tasks hold: more than two pages of 20. */
const JOB_ROWS = 45;
const JOB_TABLES = ["sec_user", "sys_config", "sys_lov", "sec_role", "sys_attachment"] as const;
/**
 * The server's job records: data transfer runs, scheduled tasks and scheduler runs, each with some
 * that failed, and tasks and runs that lack the times and flags the server leaves out.
 */
function seedJobLogs(add: (path: string, values: Record<string, unknown>) => Row, tenantid: string): void {
  for (let n = 0; n < JOB_ROWS; n += 1) {
    const start = HISTORY_START + n * HOUR;
    const failed = n % 4 === 3;
    add("sys/datatransfer", {
      tenantid,
      transferdt: iso(start),
      tablename: `${JOB_TABLES[n % JOB_TABLES.length]}_${String(Math.floor(n / JOB_TABLES.length)).padStart(2, "0")}`,
      stat: failed ? "FAILED" : "OK",
      querystartdt: iso(start - 10 * 60_000),
      queryenddt: iso(start - 5 * 60_000),
      queryms: String(120 + n * 7),
      rowcnt: String(failed ? 0 : 10 * (n + 1)),
      maxlseqid: String(9000 + n),
      maxtmoddt: iso(start - 60_000),
    });
    add("sys/scheduledtask", {
      tenantid,
      taskname: `task-${String(n + 1).padStart(2, "0")}`,
      taskinstance: `instance-${n % 3}`,
      taskdata: n % 5 === 0 ? "" : `{"batch":${n}}`,
      executiontime: iso(start + 24 * HOUR),
      picked: n % 6 === 0 ? null : n % 2 === 0,
      pickedby: n % 2 === 0 ? "scheduler-1" : "",
      lastsuccess: n % 7 === 1 ? null : iso(start - HOUR),
      lastfailure: n % 3 === 0 ? iso(start - 2 * HOUR) : null,
      consecutivefailures: n % 3 === 0 ? n % 4 : null,
      lastheartbeat: n % 8 === 2 ? null : iso(start - 30_000),
    });
    const running = n % 9 === 4;
    add("sys/schedulerlog", {
      tenantid,
      taskname: `task-${String((n % 15) + 1).padStart(2, "0")}`,
      tasktype: n % 2 === 0 ? "RECURRING" : "ONE_TIME",
      taskstat: running ? "RUNNING" : failed ? "FAILED" : "OK",
      starttm: iso(start),
      endtm: running ? null : iso(start + (n + 1) * 1000),
      duration: running ? null : (n + 1) * 1000,
      processnum: 100 + n,
      scheduled: n === 7 ? false : n % 10 === 5 ? null : true,
    });
  }
}

/** Writes the demo data: what a newcomer sees on the first run and what every browser test starts from. */
export function seed(deps: SeedDeps): void {
  const { db, engine, files, agents, config } = deps;
  const add = (path: string, values: Record<string, unknown>): Row =>
    engine.create(collection(path), values, SYSTEM_ACTOR, { trusted: true, method: "seed" });
  const id = (row: Row): string => String(row.id);

  db.transaction(() => {
    const tenants = [
      add("sec/tenant", { seqno: 1, name: "Halvik Life" }),
      add("sec/tenant", { seqno: 2, name: "Halvik Syariah" }),
      add("sec/tenant", { seqno: 3, name: "Demo Tenant" }),
    ];
    const tenantid = id(tenants[0]!);

    const permissions = [...PERMISSIONS, ...OTHER_PERMISSIONS].map((name, n) =>
      add("sec/permission", { tenantid, seqno: n + 1, name, descr: name.replaceAll("_", " ").toLowerCase() }),
    );
    // The administrator role holds every right; the operator reads the system screens' records through
    // their menus and changes nothing; self-registered accounts and the service account hold no role.
    const admins = add("sec/role", {
      tenantid,
      seqno: 1,
      name: ADMINISTRATOR_ROLE,
      descr: "Every administration screen",
    });
    const operators = add("sec/role", {
      tenantid,
      seqno: 2,
      name: "OPERATOR",
      descr: "Reference data, read only",
    });
    const roles = new Map(
      OTHER_ROLES.map(([name, descr], n) => [name, add("sec/role", { tenantid, seqno: n + 3, name, descr })]),
    );
    const auditor = roles.get("AUDITOR")!;

    const forms = new Map(
      FORMS.map(([screenid, name, title, descr, tooltips, formtypeid], n) => [
        screenid,
        add("qel/form", {
          tenantid,
          seqno: n + 1,
          screenid,
          name,
          title,
          descr,
          tooltips,
          formtypeid,
          istoolbar: true,
        }),
      ]),
    );
    seedDesigner({ engine, files, tenantid, forms, permissions });
    const grantMenu = (role: Row, menu: Row) =>
      add("sec/rolemenu", { tenantid, roleid: id(role), menuid: id(menu) });
    const addScreens = (screens: readonly Screen[], parent: Row, levelno: number): void => {
      screens.forEach(([screenid, url, name, extra = {}], n) => {
        const form = extra.form === undefined ? undefined : forms.get(extra.form);
        const menu = add("sec/menu", {
          tenantid,
          screenid,
          name,
          label: name,
          descr: `${name} administration`,
          parentid: id(parent),
          levelno,
          seqno: n + 1,
          url,
          route: url,
          menutypeid: "SCREEN",
          ...(form === undefined ? {} : { formid: id(form) }),
          ...(extra.icon === "png" ? { imagetype: "png", imagefile: `${screenid}.png` } : {}),
          ...(extra.icon === "stored" ? { imagetype: "webp", imagefile: "menu.png" } : {}),
        });
        if (extra.icon === "stored") files.save("menu", id(menu), MENU_ICON, "menu.png");
        grantMenu(admins, menu);
        if (parent.screenid === "SYS") grantMenu(operators, menu);
        if (parent.screenid === "LOG") grantMenu(auditor, menu);
        addScreens(extra.screens ?? [], menu, levelno + 1);
      });
    };

    let menuSeq = 0;
    for (const group of MENU_GROUPS) {
      menuSeq += 1;
      const parent = add("sec/menu", {
        tenantid,
        screenid: group.screenid,
        name: group.name,
        label: group.name,
        descr: `${group.name} administration`,
        levelno: 0,
        seqno: menuSeq,
        imagetype: group.icon,
        menutypeid: "GROUP",
      });
      grantMenu(admins, parent);
      addScreens(group.screens, parent, 1);
    }
    for (const permission of permissions) {
      add("sec/rolepermission", { tenantid, roleid: id(admins), permissionid: id(permission) });
      if (["LOG_DELETE", "AUDIT_EXPORT"].includes(String(permission.name)))
        add("sec/rolepermission", { tenantid, roleid: id(auditor), permissionid: id(permission) });
    }

    const account = ({ password, ...values }: Record<string, unknown>): Row => {
      const row = add("sec/user", { tenantid, activationstat: "ACTIVE", languageid: "id", ...values });
      const { hash, salt } = seedHash(typeof password === "string" ? password : UNUSABLE_PASSWORD);
      db.prepare(`UPDATE sec_user SET password = ?, passwordsalt = ? WHERE id = ?`).run(hash, salt, row.id);
      return row;
    };
    const admin = account({ seqno: 1, ...DEMO_ADMIN, mobileno: "081200000001" });
    const operator = account({
      seqno: 2,
      username: "operator",
      fullname: "Operator Data",
      email: "operator@example.com",
    });
    const service = account({
      seqno: 3,
      username: config.serviceAccount.username,
      password: config.serviceAccount.password,
      fullname: "Service account",
      email: "service@example.com",
    });
    const dewi = account({
      seqno: 4,
      username: "dewi.lestari",
      fullname: "Dewi Lestari",
      email: "dewi.lestari@example.com",
      isactive: false,
    });
    // The account with a picture on file, stored as an upload stores it.
    const picture = files.save("user", id(dewi), PNG_PIXEL, "dewi.png");
    db.prepare(`UPDATE sec_user SET imagefile = ?, imagetype = ? WHERE id = ?`).run(
      picture.filename,
      "png",
      dewi.id,
    );
    // Messenger (courier) accounts, marked by their type.
    for (const [seqno, username, fullname] of [
      [5, "kurir.andi", "Andi Kurniawan"],
      [6, "kurir.sinta", "Sinta Maharani"],
    ] as const) {
      account({ seqno, username, fullname, email: `${username}@example.com`, usertype: "dds_messenger" });
    }
    add("sec/userrole", { tenantid, userid: id(admin), roleid: id(admins) });
    add("sec/userrole", { tenantid, userid: id(operator), roleid: id(operators) });
    add("sec/user-pref", {
      tenantid,
      userid: id(admin),
      username: DEMO_ADMIN.username,
      colname: "languageid",
      colvalue: "id",
      coltype: "text",
    });
    add("sec/user-pref", {
      tenantid,
      userid: id(admin),
      username: DEMO_ADMIN.username,
      colname: "theme",
      colvalue: "light",
      coltype: "text",
    });
    // The administrator's further role and preferences (one without a value), and tickets.
    add("sec/userrole", { tenantid, userid: id(admin), roleid: id(auditor) });
    for (const [colname, colvalue, coltype] of [
      ["pagesize", "20", "number"],
      ["dashboard", "", ""],
      ["timezone", "Asia/Jakarta", "text"],
    ] as const) {
      add("sec/user-pref", {
        tenantid,
        userid: id(admin),
        username: DEMO_ADMIN.username,
        colname,
        colvalue,
        coltype,
      });
    }
    for (const [title, descr, ticketstat, solution] of [
      ["Tidak bisa mengunggah foto", "Unggahan foto profil gagal", "OPEN", ""],
      ["Laporan bulanan kosong", "Laporan bulan Mei tidak berisi data", "IN_PROGRESS", ""],
      ["Lupa kata sandi operator", "Operator tidak dapat masuk", "CLOSED", "Kata sandi diatur ulang"],
    ] as const) {
      add("sys/userticket", {
        tenantid,
        userid: id(admin),
        username: DEMO_ADMIN.username,
        title,
        descr,
        trackerid: "SUPPORT",
        categoryid: "APPLICATION",
        ticketstat,
        priority: "MEDIUM",
        solution,
      });
    }
    // The rest of the demo's tickets: most of them the operator's, each with its own dates and figures.
    MORE_TICKETS.forEach(([owner, title, descr, ticketstat, priority], n) => {
      const user = owner === "operator" ? operator : admin;
      add("sys/userticket", {
        tenantid,
        userid: id(user),
        username: owner === "operator" ? "operator" : DEMO_ADMIN.username,
        trackerid: n % 2 === 0 ? "BUG" : "FEATURE",
        title,
        descr,
        categoryid: n % 3 === 0 ? "ACCOUNT" : "APPLICATION",
        tickettypeid: n % 2 === 0 ? "PROBLEM" : "REQUEST",
        ticketstat,
        priority,
        assignee: n % 4 === 0 ? null : n + 1,
        eststartdt: `2024-05-${String(n + 1).padStart(2, "0")}T08:30:00.000Z`,
        estenddt: n % 5 === 0 ? null : `2024-06-${String(n + 1).padStart(2, "0")}T17:00:00.000Z`,
        esttime: 4 + n,
        acttime: n % 3 === 0 ? null : 2 + n,
        pctdone: (n * 10) % 100,
      });
    });

    const nameClient = db.prepare(`UPDATE sec_user SET clientid = ? WHERE id = ?`);
    seedClientsAndTenants(add, {
      tenantid,
      users: { admin: id(admin), operator: id(operator), "dewi.lestari": id(dewi) },
      lastSeqno: (db.prepare(`SELECT MAX(seqno) AS seqno FROM sec_user`).get() as { seqno: number }).seqno,
      account,
      nameClient: (userid, clientid) => nameClient.run(clientid, userid),
    });

    CONFIG_ROWS.forEach(([name, value, descr, ispublic], n) => {
      add("sys/config", { tenantid, seqno: n + 1, name, value, descr, ispublic });
    });
    const configDef = collection("sys/config");
    const firstConfig = db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 1`).get() as {
      id: string;
    };
    engine.setServerValues(
      configDef,
      firstConfig.id,
      { descr: "Application name shown on every screen" },
      SYSTEM_ACTOR,
      "update",
    );

    for (const [tablename, rows] of Object.entries(VALUE_LISTS)) {
      rows.forEach(([code, idName, enName], n) => {
        for (const [langid, name] of [
          ["*", NAMED_BY_CODE.has(tablename) ? code : enName],
          ["ID", idName],
          ["EN", enName],
        ] as const) {
          add("user/lov", {
            tenantid,
            langid,
            tablename,
            tablecode: code,
            seqno: n + 1,
            name,
            longname: name,
            descr: name,
            value: code,
          });
        }
      });
    }

    // The designer's lists are language independent.
    for (const [tablename, rows] of Object.entries(DESIGNER_VALUE_LISTS)) {
      rows.forEach(([code, , name], n) => {
        add("user/lov", {
          tenantid,
          langid: "*",
          tablename,
          tablecode: code,
          seqno: n + 1,
          name,
          longname: name,
          descr: name,
          value: code,
        });
      });
    }

    seedGenders(add, tenantid);

    // An entry with children, whose rows name it as their parent.
    const province = add("user/lov", {
      tenantid,
      langid: "*",
      tablename: "REGION",
      tablecode: "JABAR",
      seqno: 1,
      name: "Jawa Barat",
      longname: "Provinsi Jawa Barat",
      descr: "Provinsi",
      value: "JABAR",
    });
    [
      ["KAB_BDG", "Kabupaten Bandung"],
      ["KOTA_BDG", "Kota Bandung"],
    ].forEach(([tablecode, name], n) => {
      add("user/lov", {
        tenantid,
        langid: "*",
        tablename: "REGION",
        tablecode,
        seqno: n + 2,
        name,
        longname: name,
        descr: "Kabupaten / Kota",
        value: tablecode,
        parentid: id(province),
      });
    });

    const secondConfig = db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 1 OFFSET 1`).get() as {
      id: string;
    };
    const attachments: readonly (readonly [string, string, string, Buffer])[] = [
      [firstConfig.id, "Panduan Konfigurasi.pdf", "DOC", PDF_PAGE],
      [firstConfig.id, "logo.png", "IMG", PNG_PIXEL],
      [secondConfig.id, "banner.webp", "IMG", WEBP_PIXEL],
      // A name a device cannot save as it is.
      [secondConfig.id, "a:b.pdf", "DOC", PDF_PAGE],
      [secondConfig.id, "Catatan Rapat.docx", "DOC", WORD_NOTES],
    ];
    for (const [tableid, name, filecat, data] of attachments) {
      const row = add("sys/attachment", {
        tenantid,
        tablename: "sys_config",
        tableid,
        filecat,
      });
      const stored = files.save("attachment", id(row), data, name);
      engine.setServerValues(
        collection("sys/attachment"),
        id(row),
        FILE_KINDS.attachment!.columns(stored, name),
        SYSTEM_ACTOR,
        "uploadFile",
      );
    }
    // A row whose file never arrived: it names one, but nothing is stored for it.
    add("sys/attachment", {
      tenantid,
      tablename: "sys_config",
      tableid: secondConfig.id,
      filecat: "DOC",
      filename: "Belum Diunggah.pdf",
    });
    const question = add("sys/comment", {
      tenantid,
      tablename: "sys_config",
      tableid: firstConfig.id,
      commentcat: "NOTE",
      commenttype: "QUESTION",
      commentstat: "OPEN",
      comment: "Apakah nama aplikasi ini sudah final?",
    });
    add("sys/comment", {
      tenantid,
      tablename: "sys_config",
      tableid: firstConfig.id,
      commentcat: "NOTE",
      commenttype: "ANSWER",
      commentstat: "CLOSED",
      comment: "Sudah, sesuai keputusan tim produk.",
      parentid: id(question),
    });
    const configIds = (
      db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 4`).all() as { id: string }[]
    ).map((row) => row.id);
    const reviews: readonly (readonly [
      config: number,
      cat: string,
      type: string,
      stat: string,
      text: string,
    ])[] = [
      [1, "REVIEW", "NOTE", "OPEN", "Alamat situs web belum diisi."],
      [2, "REVIEW", "QUESTION", "OPEN", "Siapa pemilik halaman toko Android?"],
      [2, "REVIEW", "NOTE", "CLOSED", "Halaman toko Android sudah disiapkan."],
      [3, "AUDIT", "NOTE", "OPEN", "Perlu dicek sebelum rilis."],
    ];
    for (const [config, commentcat, commenttype, commentstat, comment] of reviews) {
      add("sys/comment", {
        tenantid,
        tablename: "sys_config",
        tableid: configIds[config],
        commentcat,
        commenttype,
        commentstat,
        comment,
      });
    }
    // Two changes of state, each with the state before and after it.
    for (const [oldstatus, newstatus, comment] of [
      ["DRAFT", "REVIEW", "Diajukan untuk ditinjau."],
      ["REVIEW", "APPROVED", "Disetujui oleh tim produk."],
    ]) {
      add("sys/comment", {
        tenantid,
        tablename: "sys_config",
        tableid: configIds[3],
        commentcat: "WORKFLOW",
        commenttype: "STATUS",
        commentstat: "CLOSED",
        comment,
        oldstatus,
        newstatus,
      });
    }

    const news = add("sys/information", {
      tenantid,
      seqno: 1,
      name: "welcome",
      title: "Selamat datang di Halvik-Vantro",
      content: "Portal agen dan administrasi dalam satu aplikasi.",
      longcontent: "<p>Portal agen dan <b>administrasi</b> dalam satu aplikasi.</p>",
      infotypeid: "NEWS",
      startdt: "2024-01-01T00:00:00.000Z",
      enddt: "2030-12-31T00:00:00.000Z",
    });
    const notices = [
      ["maintenance", "Jadwal pemeliharaan", "Sistem tidak tersedia Minggu pukul 01.00-03.00."],
      ["release", "Versi baru tersedia", "Perbarui aplikasi ke versi terbaru."],
      ["policy", "Kebijakan kata sandi", "Kata sandi wajib diganti setiap 90 hari."],
    ].map(([name, title, content], n) =>
      add("sys/notification", {
        tenantid,
        seqno: n + 2,
        name,
        title,
        content,
        longcontent: `<p>${content}</p>`,
      }),
    );
    // A news picture and a notification's document, stored as their uploads store them.
    for (const [row, data, name] of [
      [news, WEBP_PIXEL, "berita.webp"],
      [notices[2]!, PDF_PAGE, "Kebijakan Kata Sandi.pdf"],
    ] as const) {
      const stored = files.save("information", id(row), data, name);
      engine.setServerValues(
        collection("sys/information"),
        id(row),
        FILE_KINDS.information!.columns(stored, name),
        SYSTEM_ACTOR,
        "uploadFile",
      );
    }
    // The notices delivered to users below are the published ones.
    for (const notice of notices) markPublished(db, id(notice), new Date("2024-05-01T08:00:00.000Z"));
    let seqno = notices.length + 2;
    for (const [infotypeid, items] of Object.entries(MORE_INFORMATION)) {
      for (const [name, title, content, startdt, enddt] of items) {
        add("sys/information", {
          tenantid,
          seqno: seqno++,
          name,
          title,
          content,
          longcontent: `<p>${content}</p>`,
          infotypeid,
          startdt,
          enddt,
        });
      }
    }
    const deliveries: readonly (readonly [Row, string, string, string])[] = [
      [notices[0]!, "NOTIFICATION", "UNREAD", "2024-06-01T08:00:00.000Z"],
      [notices[1]!, "NOTIFICATION", "UNREAD", "2024-06-02T08:00:00.000Z"],
      [notices[2]!, "NOTIFICATION", "UNREAD", "2024-06-03T08:00:00.000Z"],
      [notices[0]!, "NOTIFICATION", "READ", "2024-05-01T08:00:00.000Z"],
      [notices[1]!, "NOTIFICATION", "READ", "2024-05-02T08:00:00.000Z"],
      [news, "INBOX", "UNREAD", "2024-06-04T08:00:00.000Z"],
      [news, "EMAIL", "READ", "2024-06-05T08:00:00.000Z"],
    ];
    for (const [information, infotypeid, infostatus, infodt] of deliveries) {
      add("sys/userinfo", {
        tenantid,
        informationid: id(information),
        infotypeid,
        userid: id(admin),
        username: DEMO_ADMIN.username,
        email: DEMO_ADMIN.email,
        title: information.title,
        content: information.content,
        longcontent: information.longcontent,
        infodt,
        infostatus,
      });
    }
    add("sys/userinfo", {
      tenantid,
      informationid: id(notices[0]!),
      infotypeid: "NOTIFICATION",
      userid: id(operator),
      username: "operator",
      title: notices[0]!.title,
      content: notices[0]!.content,
      longcontent: notices[0]!.longcontent,
      infodt: "2024-06-01T08:00:00.000Z",
      infostatus: "UNREAD",
    });
    // More items over both users, read ones, so that the unread notifications stay as they are.
    const recipients = { admin: [admin, DEMO_ADMIN.email], operator: [operator, ""] } as const;
    const moreItems = MORE_USER_INFO.map(([owner, infotypeid], n) => {
      const [user, email] = recipients[owner];
      return add("sys/userinfo", {
        tenantid,
        informationid: id(news),
        infotypeid,
        userid: id(user),
        username: owner,
        ...(email === "" ? {} : { email }),
        mobileno: "08123456789",
        title: `${infotypeid} ${n + 1}`,
        content: `Pesan ${infotypeid} untuk ${owner}`,
        longcontent: infotypeid === "SMS" ? "" : `<p>Pesan <b>${infotypeid}</b> untuk ${owner}</p>`,
        infodt: `2024-07-${String(n + 1).padStart(2, "0")}T08:00:00.000Z`,
        target: "USER",
        infostatus: "READ",
      });
    });
    // A picture and a document, stored as their uploads store them.
    for (const [row, data, name] of [
      [moreItems[0]!, PNG_PIXEL, "gambar.png"],
      [moreItems[1]!, PDF_PAGE, "dokumen.pdf"],
    ] as const) {
      const stored = files.save("userinfo", id(row), data, name);
      engine.setServerValues(
        collection("sys/userinfo"),
        id(row),
        FILE_KINDS.userinfo!.columns(stored, name),
        SYSTEM_ACTOR,
        "uploadFile",
      );
    }

    for (const [prevstat, nextstat] of [
      ["OPEN", "IN_PROGRESS"],
      ["IN_PROGRESS", "CLOSED"],
      ["IN_PROGRESS", "OPEN"],
    ] as const) {
      add("sys/workflow", {
        tenantid,
        doctypeid: "TICKET",
        rolename: "ADMINISTRATOR",
        prevstat,
        nextstat,
        notes: `${prevstat} to ${nextstat}`,
      });
    }
    // More than one page of steps, each document type for both roles.
    for (const [doctypeid, steps] of WORKFLOW_STEPS) {
      for (const rolename of ["ADMINISTRATOR", "OPERATOR"]) {
        for (const [prevstat, nextstat] of steps) {
          add("sys/workflow", {
            tenantid,
            doctypeid,
            rolename,
            prevstat,
            nextstat,
            notes: `${prevstat} to ${nextstat}`,
          });
        }
      }
    }
    DOC_TYPES.forEach(([code, name], n) => {
      add("user/lov", {
        tenantid,
        langid: "*",
        tablename: "DOC_TYPE",
        tablecode: code,
        seqno: n + 1,
        name,
        longname: name,
        descr: name,
        value: code,
      });
    });
    seedCaches(db);
    // Three import headers: a configuration CSV with its file and rows, a workbook, and one whose
    // file never arrived; the first two were last changed in March 2024, the third before.
    const imports = collection("sys/import");
    const importHeaders = [
      ["BATCH-0001", "sys_config", "config.csv", "csv", CONFIG_CSV, "2024-03-05T09:00:00.000Z"],
      ["BATCH-0002", "sec_user", "users.xlsx", "xlsx", USERS_WORKBOOK, "2024-03-20T09:00:00.000Z"],
      ["BATCH-0003", "sys_lov", "lov.csv", "csv", null, "2024-01-15T09:00:00.000Z"],
    ] as const;
    for (const [batchid, tablename, filename, filecat, data, updateddt] of importHeaders) {
      const header = add("sys/import", { tenantid, batchid, tablename, filename, filecat, filestat: "NEW" });
      if (data !== null) {
        const stored = files.save("import", id(header), data, filename);
        engine.setServerValues(
          imports,
          id(header),
          { ...FILE_KINDS.import!.columns(stored, filename), filecat },
          SYSTEM_ACTOR,
          "uploadFile",
        );
      }
      db.prepare(`UPDATE sys_import SET updateddt = ? WHERE id = ?`).run(updateddt, id(header));
      if (tablename !== "sys_config") continue;
      // More rows than one page: mostly waiting, one in another spelling (not waiting), two done, one
      // refused with its reason, and one whose error state the server never set.
      // All of them show on the first page of 20.
      const states: readonly (readonly [rowstat: string, errorstat: string | null])[] = [
        ["INIT", ""],
        ["INIT", ""],
        ["VERIFIED", ""],
        ["init", ""],
        ["INIT", null],
        ["ERROR", "Kolom value wajib diisi"],
        ["VERIFIED", ""],
        ...Array.from({ length: 18 }, () => ["INIT", ""] as const),
      ];
      states.forEach(([rowstat, errorstat], n) => {
        add("sys/importdetail", {
          tenantid,
          importid: id(header),
          row: `IMPORT_PARAM_${String(n + 1).padStart(2, "0")},value ${n + 1}`,
          rowstat,
          errorstat,
        });
      });
    }

    seedJobLogs(add, tenantid);

    // Past sign-ins of several users; those never signed out expired long ago.
    const signedIn = [admin, operator, service, dewi];
    for (let n = 0; n < 60; n += 1) {
      const user = signedIn[n % signedIn.length]!;
      const login = HISTORY_START + n * 7 * HOUR;
      const mfa = n % 5 === 0;
      add("sec/usertoken", {
        tenantid,
        userid: id(user),
        username: user.username,
        series: randomBytes(8).toString("hex"),
        token: tokenDigest(newToken()),
        refreshtoken: tokenDigest(newToken()),
        mfaprovider: mfa ? "EMAIL" : "",
        mfakey: mfa ? randomBytes(4).toString("hex") : "",
        mfadt: mfa ? iso(login + 60_000) : null,
        mfaexpdt: mfa ? iso(login + 360_000) : null,
        mfastat: mfa ? "VERIFIED" : "",
        gogltoken: n % 10 === 3 ? randomBytes(24).toString("base64url") : "",
        appsource: "web",
        useragent: USER_AGENTS[n % USER_AGENTS.length],
        ipaddress: `10.20.${n % 4}.${10 + n}`,
        hostname: n % 3 === 0 ? `ws-${String(n % 7).padStart(2, "0")}` : "",
        logindt: iso(login),
        loginexpdt: iso(login + 12 * HOUR),
        logoutdt: n % 6 === 5 ? null : iso(login + (20 + ((n * 37) % 180)) * 60_000),
      });
    }

    // A value list that was edited and then partly removed, so that the audit log holds changes and
    // deletions besides the creations of the seed.
    const editor = { userid: id(admin), username: DEMO_ADMIN.username };
    const lovs = collection("sys/lov");
    for (let n = 1; n <= 30; n += 1) {
      const code = `STAT_${String(n).padStart(2, "0")}`;
      const row = add("sys/lov", {
        tenantid,
        langid: "*",
        tablename: "DEMO_STATUS",
        tablecode: code,
        seqno: n,
        name: `Status ${n}`,
        longname: `Status ${n}`,
        descr: `Demo status ${n}`,
        value: code,
      });
      const edited = engine.update(
        lovs,
        id(row),
        { longname: `Demo status ${n}`, version: row.version },
        editor,
      );
      if (n > 10) engine.remove(lovs, id(edited), editor);
    }

    // Requests of the past; one of them failed on a stale version.
    const httpLog = collection("sec/httplog");
    for (let n = 0; n < 60; n += 1) {
      const [method, path, status, code] =
        n === 17 ? (["PUT", "/sys/config/1", 400, 111] as const) : DEMO_REQUESTS[n % DEMO_REQUESTS.length]!;
      const username = n % 4 === 3 ? "operator" : DEMO_ADMIN.username;
      const at = HISTORY_START + n * 5 * HOUR;
      const duration = 5 + ((n * 13) % 140);
      engine.create(
        httpLog,
        {
          tenantid,
          extraprop: "",
          createdby: username,
          createddt: iso(at + duration),
          username,
          ipaddress: `10.20.${n % 4}.${10 + n}`,
          useragent: USER_AGENTS[n % USER_AGENTS.length],
          controller: controllerOf(path.split("?")[0] ?? ""),
          method,
          url: `/pym-portal-api${path}`,
          exceptions: code === null ? "" : `ApiError: framework error ${status}/${code}`,
          request: requestBody(method, path, username),
          response: code === null ? "" : JSON.stringify({ code }),
          statuscode: status,
          errorcode: code,
          executiondt: iso(at),
          executiondur: duration,
        },
        SYSTEM_ACTOR,
        { trusted: true },
      );
    }

    agents.add(
      {
        userid: DEMO_AGENT.userid,
        namaagen: DEMO_AGENT.name,
        kodeagen: DEMO_AGENT.userid,
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI-19-0001234",
        expiredlisensi: "31/12/2030",
        nolisensisyariah: "AASI-20-0005678",
        expiredlisensisyariah: "30/06/2029",
        tgljoin: "2019/05/07",
        nopolis: [],
        email: DEMO_AGENT.email,
      },
      { agent: seedHash(DEMO_AGENT.password) },
    );
    seedPolicies(db, DEMO_AGENT.userid, DEMO_POLICIES);
    seedAutodebetHistory(db, DEMO_AUTODEBET_HISTORY);
    // The first three months of the current year.
    const year = new Date().getFullYear();
    const months = ["01", "02", "03"].map((month) => `${year}${month}`);
    seedIncome(db, DEMO_AGENT.userid, "bonus", months);
    seedIncome(db, DEMO_AGENT.userid, "pph", months);
    seedAgentTools(db, DEMO_AGENT.userid, DEMO_CERTIFICATES, DEMO_COMPLAINTS);
    seedPortfolio(
      db,
      DEMO_BALANCES,
      monthlyPremiums("P001", new Date(Date.UTC(2021, 6, 1)), 30, 3),
      lastYearTransactions("P001", new Date()),
    );
    seedTopups(db, DEMO_AGENT.userid, DEMO_TOPUPS);
    seedPolicyData(db);
    const inbox = db.prepare(
      `INSERT INTO portal_inbox (userid, nopesan, subjectpesan, descpesan, flagbaca, penting, tglpesan, tipepesan, seqno)
       VALUES (?, ?, ?, ?, ?, '', ?, 'INFO', ?)`,
    );
    DEMO_INBOX.forEach(([nopesan, subject, body, flag, date], n) => {
      inbox.run(DEMO_AGENT.userid, nopesan, subject, body, flag, date, n + 1);
    });
    agents.addProfile(DEMO_AGENT.userid, {
      data: {
        ALAMAT: "Jl. Merdeka No. 10, Bandung",
        TANGGALLAHIR: "1985-03-07T00:00:00",
        TEMPATLAHIR: "Bandung",
        AGAMA: "Islam",
        GENDER: "Laki-laki",
        NOHP: "081234567890",
        NOIDENTITAS: "3273010703850001",
        BANK: "Bank Mandiri",
        NOREK: "1300012345678",
        NAMAREK: DEMO_AGENT.name,
        NONPWP: "12.345.678.9-012.000",
        NAMANPWP: DEMO_AGENT.name,
        STATUSNIKAH: "Menikah",
        JUMLAHTANGGUNG: "2",
        AHLIWARIS: "Sari Santoso",
        HUBUNGANAHLIWARIS: "Istri",
        SPONSOR: "Agus Wijaya",
        UPLINE: "Agus Wijaya",
      },
      cardLevel: "Agency Manager",
    });
    // Beside the demo agent: a candidate, an agent whose AAJI licence the portal marks as never issued
    // ("01/01/1900"), the agents of the home's cases, and one whose licence ends soon enough for the
    // renewal notice.
    for (const extra of seedExtraAgents(new Date())) {
      agents.add(
        {
          nolisensisyariah: "",
          expiredlisensisyariah: "",
          tgljoin: "2021/02/15",
          nopolis: [],
          ...extra.agent,
        },
        { agent: seedHash(DEMO_AGENT.password) },
      );
      if (extra.profile) agents.addProfile(extra.agent.userid, extra.profile);
    }
    // The licensed agent who receives the demo agent's kits; nobody signs in as this agent.
    agents.add(
      {
        ...TRANSFER_AGENT,
        kodeagen: TRANSFER_AGENT.userid,
        aksesuser: 0,
        statusaaji: "AKTIF",
        kodelisensiaaji: "AAJI700123",
        expiredlisensi: "31/12/2030",
        nolisensisyariah: "",
        expiredlisensisyariah: "",
        tgljoin: "2019/05/20",
        nopolis: [],
        email: "sari.wulandari@example.com",
      },
      { agent: seedHash(UNKNOWN_PASSWORD) },
    );
    // One policy still awaiting the agent's consent: the home's start-up check sends this agent to it.
    seedPolicies(db, EPOLIS_UNCONFIRMED_AGENT, [
      {
        nopolis: "P022",
        nospaj: "SPAJ0022",
        nomember: "M0022",
        produk: 1,
        flagconfirm: 0,
        tglconfirm: "",
        tglissued: "2024-06-01",
        tgljatuhtempo: "2025-06-30",
      },
    ]);
    // Another agent's application: its id must show nothing to the demo agent.
    seedTopups(db, EPOLIS_UNCONFIRMED_AGENT, [
      {
        id: 201,
        spolno: "P022",
        sstatus: "PENDING",
        salttype: "Top Up Reguler",
        createddt: "2024-07-01 10:00:00",
        stranstype: "U14-Top Up Sekaligus",
        amount: 750000,
        spaymentstat: "WAITING",
        va: [va(7, "BCA", "Bank BCA", "8808201000007")],
      },
    ]);
    // The administrator is one account on both sides: the portal signs it in with the framework's password.
    agents.add(
      { ...portalSideOf(DEMO_ADMIN), tgljoin: "2020/01/02" },
      { account: { id: id(admin), username: DEMO_ADMIN.username } },
    );
    seedStructure(db);
    seedDaftar(db);
    seedDaftarDocuments(new DocumentStore(db, files), PNG_PIXEL, PDF_PAGE);
    seedMarketingKits(db, DEMO_AGENT.userid);
    seedAajiDraft(db, DEMO_AGENT.userid, DEMO_AAJI_DRAFT);
    seedPembinaan(db, DEMO_PEMBINAAN);
    seedTickets(db, DEMO_TICKETS);
    new DocumentStore(db, files).putAt(DEMO_AAJI_PHOTO, TINY_JPEG, DEMO_AGENT.userid);
    seedAasi(db, DEMO_AGENT.userid, DEMO_AASI_REGISTRATION, DEMO_AASI_EXAM);
    seedPengkinian(db, DEMO_AGENT.userid, DEMO_PENGKINIAN);
    // The demo agent's data for this year's statement; the next year has none yet.
    const taxYear = String(new Date().getFullYear());
    seedTaxData(db, DEMO_AGENT.userid, taxYear, {
      NAMAWAJIBPAJAK: DEMO_AGENT.name,
      KODEAGEN: DEMO_AGENT.userid,
      IDMEMBER: DEMO_AGENT.userid,
      NPWP: "12.345.678.9-012.000",
      NAMANPWP: DEMO_AGENT.name,
      NOKTP: "3273010703850001",
      GENDER: "Laki-laki",
      PEKERJAAN: "Agen Asuransi",
      NOTELPHP: "081234567890",
      ALAMAT: "Jl. Merdeka No. 10, Bandung",
      PTKP: "k2",
      PERIODE: taxYear,
    });
    for (const path of DEMO_PENGKINIAN_PHOTOS)
      new DocumentStore(db, files).putAt(path, TINY_JPEG, DEMO_AGENT.userid);
  })();
}
