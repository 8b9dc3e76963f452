/** One card of a services menu: the route its "View" opens, or nothing yet. */
export interface LayananMenuEntry {
  title: string;
  key: string;
  description: string;
  route: string | null;
}

/** The services menu ("/layanan"), in the order of the screen. */
export const LAYANAN_MENU: readonly LayananMenuEntry[] = [
  {
    title: "Customer Care",
    key: "layanancs",
    description: "Layanan Customer Care untuk bantuan dan informasi",
    route: "/layanan-customercare",
  },
  {
    title: "Keagenan",
    key: "layananagen",
    description: "Informasi dan layanan terkait keagenan",
    route: "/layanankeagenan",
  },
  {
    title: "Status Pengiriman Polis",
    key: "layananspp",
    description: "Cek status pengiriman polis Anda",
    route: "/layanan-statuspengiriman",
  },
  {
    title: "FAQ",
    key: "layananfaq",
    description: "Frequently Asked Questions seputar layanan",
    route: "/layananfaq",
  },
  {
    title: "Surat Pernyataan Pajak",
    key: "layansurat",
    description: "Surat pernyataan terkait layanan",
    route: "/layanansp",
  },
];

/** The agency menu ("/layanankeagenan"); the portal's spelling of its descriptions is kept. */
export const KEAGENAN_MENU: readonly LayananMenuEntry[] = [
  {
    title: "Sertifikasi AAJI",
    key: "layananaaji",
    description: "Pendaftaraan Sertifikasi AAJI",
    route: "/sertifikasiaaji",
  },
  {
    title: "Sertifikasi AASI",
    key: "layananaasi",
    description: "Pendaftaraan Sertifikasi AASI",
    route: "/layanan-aasi",
  },
  {
    title: "Pengkinian Data Agen",
    key: "layananpengkiniandataagen",
    description: "Formulir untuk memperbaiki data keagenan",
    route: "/layanan-pengkiniandataagen",
  },
  {
    title: "Surat Perjanjian Keagenan",
    key: "layanansuratperjanjiankeagenan",
    description: "Formulir document perjanjian keagenan",
    route: "/bukuSPKDigital",
  },
];

/**
 * The AAJI certification menu ("/sertifikasiaaji"). "Pendaftaran AAJI" opens no route: its "View"
 * starts the way into the registration on the menu's controller.
 */
export const SERTIFIKASI_AAJI_MENU: readonly LayananMenuEntry[] = [
  {
    title: "Pendaftaran AAJI",
    key: "sertifaaji",
    description: "Fasilitas untuk Pendaftaraan sertifikasi AAJI",
    route: null,
  },
  { title: "CPD", key: "cpd", description: "Fasilitas untuk download modul CPD", route: "/layanancpd" },
];
