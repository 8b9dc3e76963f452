/*
 * Supplies the fixed Indonesian text that an agent reads before filling in the yearly tax
 * statement. It loads nothing and keeps no changing state: the controller only hands out one
 * constant list, whose entries stand in reading order. The three numbered conditions carry "1.",
 * "2." and "3." inside their own text, and the eight status lines begin with codes such as "TK/0"
 * and "K/3", so moving or inserting an entry means checking the numbers and the lines that
 * introduce them. Quoted passages bring their own quotation marks.
 */
import { Controller } from "@/core/get/controller.ts";

/** The notice before the tax statement, paragraph by paragraph; a list item starts with its number. */
const NOTICE: readonly string[] = [
  "Menjelang penghujung tahun kami mengingatkan untuk bisa memberikan update “Surat Pernyataan Pajak” dalam rangka menginginkan fasilitas pengurangan PTKP.",
  "Pengisian Surat Pernyataan Pajak ini bersifat pilihan dan tidak diwajibkan. Agen yang tidak menyampaikannya tetap dikenakan pemotongan pajak penghasilan dengan tarif progresif normal. Agar tarif normal tersebut dapat diterapkan, agen wajib memiliki Nomor Pokok Wajib Pajak (NPWP) dan menyerahkan salinan kartu NPWP kepada perusahaan; tanpa NPWP, tarif pemotongan menjadi lebih tinggi sesuai ketentuan yang berlaku.",
  "Sehubungan dengan hal tersebut, PT AJ Veltra kembali memohon kerja sama seluruh agen untuk tertib dalam administrasi perpajakan, sehingga pemotongan pajak atas komisi dan penghasilan lain yang Anda terima dari perusahaan dapat dihitung dengan tepat sejak awal tahun pajak.",
  "Surat Pernyataan Pajak dibutuhkan oleh perusahaan sebagai dasar penerapan Penghasilan Tidak Kena Pajak (PTKP) dalam perhitungan pajak penghasilan Anda, dan oleh Direktorat Jenderal Pajak sebagai bukti bahwa pengurangan tersebut diberikan kepada wajib pajak yang memenuhi syarat. Data yang Anda isi juga menjadi dasar bukti potong yang Anda terima untuk pelaporan SPT Tahunan.",
  "Ketentuan mengenai pemotongan pajak penghasilan bagi bukan pegawai, termasuk agen asuransi, diatur dalam Peraturan Direktur Jenderal Pajak Nomor PER-16/PJ/2016 tentang Pedoman Teknis Tata Cara Pemotongan, Penyetoran dan Pelaporan Pajak Penghasilan Pasal 21 dan/atau Pajak Penghasilan Pasal 26 Sehubungan dengan Pekerjaan, Jasa, dan Kegiatan Orang Pribadi.",
  "Pengurangan sebesar PTKP per bulan hanya dapat diberikan kepada agen yang memenuhi seluruh syarat berikut:",
  "1. Memiliki NPWP yang masih berlaku, sebagaimana diatur dalam Pasal 14 ayat (2) PER-16/PJ/2016.",
  "2. Hanya memperoleh penghasilan dari satu pemberi kerja atau satu pemberi penghasilan dalam tahun pajak yang bersangkutan, dan tidak memperoleh penghasilan lain, sebagaimana diatur dalam Pasal 14 ayat (2) huruf b PER-16/PJ/2016.",
  "3. Melampirkan fotokopi kartu NPWP, fotokopi Kartu Keluarga dan fotokopi Kartu Tanda Penduduk sebagai bukti status dan tanggungan, sebagaimana diatur dalam Pasal 14 ayat (3) PER-16/PJ/2016.",
  "Besarnya PTKP ditentukan berdasarkan keadaan pada awal tahun pajak, yaitu pada tanggal 1 Januari. Perubahan status yang terjadi di tengah tahun, misalnya pernikahan atau kelahiran anak, baru diperhitungkan pada tahun pajak berikutnya.",
  "Tanggungan yang dapat diperhitungkan adalah anggota keluarga sedarah dan semenda dalam garis keturunan lurus serta anak angkat yang menjadi tanggungan sepenuhnya, paling banyak tiga orang untuk setiap keluarga.",
  "Status PTKP dibedakan sebagai berikut:",
  "TK/0: tidak kawin dan tidak mempunyai tanggungan.",
  "TK/1: tidak kawin dengan satu tanggungan.",
  "TK/2: tidak kawin dengan dua tanggungan.",
  "TK/3: tidak kawin dengan tiga tanggungan.",
  "K/0: kawin dan tidak mempunyai tanggungan.",
  "K/1: kawin dengan satu tanggungan.",
  "K/2: kawin dengan dua tanggungan.",
  "K/3: kawin dengan tiga tanggungan.",
  "“Bagi pegawai yang telah kawin, PTKP yang diberikan adalah PTKP untuk dirinya sendiri ditambah PTKP untuk status kawin, dengan memperhatikan keadaan pada awal tahun pajak.”",
  "“Tambahan PTKP untuk setiap anggota keluarga sedarah dan keluarga semenda dalam garis keturunan lurus serta anak angkat yang menjadi tanggungan sepenuhnya diberikan paling banyak untuk tiga orang.”",
  "“Bagi pegawai wanita yang telah kawin, PTKP yang diberikan hanya untuk dirinya sendiri, kecuali dapat menunjukkan keterangan tertulis bahwa suaminya tidak menerima atau memperoleh penghasilan, sehingga tambahan PTKP untuk status kawin dan tanggungan dapat diberikan.”",
  "Apabila NPWP yang Anda miliki belum terdaftar pada data keagenan, atau nama pada kartu NPWP berbeda dengan nama yang tercatat pada perusahaan, mohon periksa kembali nomor dan nama NPWP pada formulir sebelum mengirimkan Surat Pernyataan Pajak. Kesalahan satu angka saja dapat menyebabkan bukti potong tidak dapat dipadankan dengan data wajib pajak Anda.",
  "Surat Pernyataan Pajak disampaikan satu kali untuk setiap tahun pajak. Pilih tahun pajak yang akan dinyatakan, periksa data diri yang ditampilkan, lengkapi nomor NPWP, nomor telepon dan status PTKP, lalu lampirkan foto KTP, foto kartu NPWP, foto Kartu Keluarga dan foto Surat Pernyataan Pajak yang telah ditandatangani. Formulir yang dapat dicetak tersedia melalui tombol unduh pada halaman berikutnya.",
  "Pernyataan yang diterima setelah awal tahun pajak tetap diproses, namun pengurangan PTKP hanya dapat diterapkan pada pemotongan berikutnya setelah pernyataan diverifikasi. Pemotongan yang telah dilakukan sebelumnya tidak dihitung ulang oleh perusahaan dan dapat diperhitungkan oleh agen sendiri dalam SPT Tahunan.",
  "Bagi agen yang dalam Kartu Keluarganya tercatat memiliki tanggungan, mohon pastikan data tanggungan pada Surat Pernyataan Pajak sesuai dengan Kartu Keluarga terbaru, dan lampirkan foto dokumen yang jelas dan terbaca. Surat Pernyataan Pajak yang telah ditandatangani beserta lampirannya juga dikirimkan dalam bentuk asli ke kantor pusat kami. Terima kasih atas perhatian dan kerja sama Anda.",
];

/** The notice before the tax statement. */
export class LayananSuratPernyataanController extends Controller {
  /**
   * Each instance shares the one module-level array, so it must not be changed in place; the
   * readonly type stops that when the code is type-checked, not while it runs. The field is not
   * made observable here, so a change would not be announced to a view. The text also describes
   * what LayananSuratPernyataanDetailController collects: the NPWP number, the phone number and
   * the PTKP status, and photos of the KTP, the NPWP card, the Kartu Keluarga and the signed
   * statement. When those rows or slots change there, the matching sentence has to change here.
   */
  readonly notice = NOTICE;
}
