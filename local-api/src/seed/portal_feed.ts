import { readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../config.ts";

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
