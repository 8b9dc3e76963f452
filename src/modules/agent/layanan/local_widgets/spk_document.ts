/** The blocks the agency agreement is laid out from, as on the printed form. */
export type SpkBlock =
  | { kind: "heading"; lines: readonly string[] }
  | { kind: "paragraph"; text: string; size?: number }
  | { kind: "fieldLine"; label: string }
  | { kind: "numbered"; label: string; content: readonly SpkBlock[] }
  | { kind: "subItem"; label: string; text: string }
  | { kind: "signature" };

/** What a deployment fills into the agreement: the insurer and where its material is published. */
export interface SpkCompany {
  /**
   * Set between pairs of asterisks in item I, so it is drawn bold. It must hold no double
   * asterisks or line break of its own, or the bold run would end early or not be recognised.
   */
  name: string;
  /**
   * Put into the middle of the sentence in item I, with a comma after it, so it should be one line
   * without closing punctuation.
   */
  address: string;
  /**
   * Shown as plain text within a sentence, not as a link; " dan " and the maker's site follow it.
   */
  website: string;
  /**
   * Ends the sentence on published material, where the full stop is added by the template.
   */
  makerWebsite: string;
}

/**
 * Leaves the `size` key out when no size is given, instead of storing undefined. The opening
 * paragraph passes 11 and is drawn at 11; a call without a size is drawn at the builder's default,
 * 13.
 */
const paragraph = (text: string, size?: number): SpkBlock =>
  size === undefined ? { kind: "paragraph", text } : { kind: "paragraph", text, size };
/**
 * Each argument becomes a line of its own inside one heading. The title passes two strings and
 * gives one block of two lines, whereas "PASAL 2" and "RUANG LINGKUP" are two calls, hence two
 * blocks with their own margins.
 */
const heading = (...lines: string[]): SpkBlock => ({ kind: "heading", lines });
/**
 * The label takes bold mark-up like any other text, as "Kode Agen **Perusahaan**" shows; the view
 * adds the dotted line beside it.
 */
const field = (label: string): SpkBlock => ({ kind: "fieldLine", label });
/**
 * Labels are drawn exactly as written, which is why "a." and "a" can both occur. Nothing counts
 * them, so putting a sub-item in the middle means relettering the ones after it by hand.
 */
const sub = (label: string, text: string): SpkBlock => ({ kind: "subItem", label, text });
/**
 * The item's own text becomes its first paragraph and the further blocks follow in the order
 * given: item 15 of Pasal 1, with its two sub-items, gets a content of three blocks. Since a
 * paragraph always comes first, item II, which opens with field lines, is written out as a literal
 * instead. Labels are fixed strings here too, so adding a clause means renumbering the later ones
 * of that Pasal by hand.
 */
const item = (label: string, text: string, ...more: SpkBlock[]): SpkBlock => ({
  kind: "numbered",
  label,
  content: [paragraph(text), ...more],
});

/**
 * A function, because the two site addresses are known only once a company is passed in. Its text
 * is item 6 of both Pasal 2 and Pasal 3, so an edit here changes both clauses.
 */
const PUBLISHED_MATERIAL = (company: SpkCompany) =>
  `Buku pedoman pemasaran, perlengkapan pemasaran (marketing kit) dan ringkasan produk diterbitkan oleh **Perusahaan** secara digital melalui media milik **Perusahaan**, antara lain situs ${company.website} dan ${company.makerWebsite}.`;

/**
 * Item 7 of both Pasal 2 and Pasal 3. It names no company data, only the defined terms
 * **Perusahaan**, **Agen** and **Produk**, so a constant is enough.
 */
const UNDERWRITING =
  "Keputusan atas penerimaan pertanggungan (underwriting) dan pembayaran klaim sepenuhnya menjadi wewenang **Perusahaan**. **Agen** wajib mempelajari prosedur klaim dan pengaduan setiap **Produk** sebagaimana tertulis dalam Ketentuan Umum Polis (KUP).";

/**
 * The opening paragraph of item 3 in Pasal 2, which goes on with sub-items a to d. Each defined
 * term carries its own closed pair of asterisks; the bold parser pairs them from left to right, so
 * one missing pair would turn the wrong stretches bold.
 */
const DUTY_TO_JOIN =
  "**Agen** wajib menjadi anggota organisasi keagenan internal **Perusahaan** serta terdaftar pada asosiasi industri (AAJI dan/atau AASI).";

/** The agency agreement, in the order of the printed form; its running text is ours, in Indonesian only. */
export function spkDocument(company: SpkCompany): readonly SpkBlock[] {
  // The array order is the reading order, and blocks nest only through the content of numbered
  // items. Clause numbers start again at 1 under each Pasal. Every bold stretch must open and
  // close within one string, because each block's text is parsed separately and a pair cannot span
  // two blocks. The run of underscores in the date clause is plain text to the parser, which looks
  // only for double asterisks, so it stays as a blank to fill in. The signature block comes just
  // before the closing statement, not at the very end. Each call builds a fresh array from the
  // company it is given.
  return [
    heading("PERJANJIAN KEAGENAN ASURANSI JIWA", "(PERJANJIAN KEAGENAN)"),
    paragraph("Telah ditandatangani suatu Perjanjian Keagenan oleh dan antara :", 11),
    item(
      "I.",
      `**${company.name}**, suatu perseroan terbatas yang didirikan menurut hukum Negara Republik Indonesia, berkedudukan di Jakarta dan beralamat di ${company.address}, dalam hal ini diwakili oleh Direksi, selanjutnya disebut **Perusahaan**.`,
    ),
    {
      kind: "numbered",
      label: "II.",
      content: [
        field("Nama"),
        field("Tempat dan tanggal lahir"),
        field("No. Induk Kependudukan (NIK)"),
        field("Alamat"),
        field(""),
        field(""),
        field("Kode Agen **Perusahaan**"),
        paragraph("dalam hal ini bertindak untuk dan atas nama diri sendiri selanjutnya disebut **Agen**."),
      ],
    },
    paragraph(
      "**Perusahaan** dan **Agen** telah menerima dan menyetujui Perjanjian Keagenan ini yang diterbitkan atau dibuat secara elektronik, dengan ketentuan-ketentuan sebagai berikut...",
    ),
    paragraph(
      "**Perusahaan** dan **Agen** masing-masing disebut **Pihak** dan bersama-sama disebut **PARA PIHAK**, sedangkan perjanjian ini disebut **Perjanjian Keagenan**. **PARA PIHAK** menyatakan telah memahami dan menerima Perjanjian Keagenan berikut perubahan-perubahannya di kemudian hari.",
    ),
    paragraph(
      "Perjanjian Keagenan ini berlaku selama 5 (lima) tahun terhitung sejak tanggal ____________________.",
    ),
    paragraph("Perjanjian Keagenan ini dievaluasi setiap tahun dan mulai berlaku sejak:"),
    {
      kind: "numbered",
      label: "-",
      content: [
        paragraph(
          "tanggal **PARA PIHAK** menerima Perjanjian Keagenan ini dan **Agen** telah memiliki lisensi keagenan yang masih berlaku; atau",
        ),
        paragraph(
          "tanggal **Agen** dinyatakan lulus ujian sertifikasi AAJI dan AASI serta memperoleh nomor lisensi keagenan.",
        ),
      ],
    },
    heading("PERJANJIAN KEAGENAN"),
    heading("PASAL 1"),
    paragraph("Dalam Perjanjian Keagenan ini, istilah-istilah berikut mempunyai arti sebagai berikut:"),
    item("1", "**AAJI** adalah Asosiasi Asuransi Jiwa Indonesia."),
    item("2", "**AASI** adalah Asosiasi Asuransi Syariah Indonesia."),
    item(
      "3",
      "**Agen** adalah orang perseorangan yang bertindak untuk dan atas nama **Perusahaan** dalam memasarkan **Produk Asuransi**.",
    ),
    item(
      "4",
      "**Standar Praktik dan Kode Etik (SPKE) Agen Asuransi Jiwa** adalah pedoman perilaku yang ditetapkan oleh asosiasi bagi setiap agen asuransi jiwa.",
    ),
    item(
      "5",
      "**Perusahaan Asuransi Jiwa** adalah perusahaan yang menyelenggarakan usaha asuransi jiwa secara konvensional maupun syariah.",
    ),
    item(
      "6",
      "**Quick Start Training (QST)** adalah pelatihan awal yang wajib diikuti **Agen** sebelum memasarkan **Produk**.",
    ),
    item(
      "7",
      "**Pernyataan dan Persetujuan Agen** adalah formulir yang berisi pernyataan dan persetujuan **Agen** atas ketentuan keagenan **Perusahaan**.",
    ),
    item(
      "8",
      "**Produk Asuransi** atau **Produk** adalah produk asuransi jiwa konvensional maupun syariah yang diterbitkan oleh **Perusahaan**.",
    ),
    item("9", "**Polis** adalah akta perjanjian asuransi antara pemegang polis dan **Perusahaan**."),
    item("10", "**Premi** adalah sejumlah uang yang wajib dibayar pemegang polis kepada **Perusahaan**."),
    item("11", "**Kontribusi** adalah sejumlah dana yang dibayarkan peserta pada produk asuransi syariah."),
    item(
      "12",
      "**Churning** adalah tindakan membujuk pemegang polis untuk mengganti polis yang ada dengan polis baru demi keuntungan **Agen**.",
    ),
    item(
      "13",
      "**Pooling** adalah penggunaan nama atau kode agen lain dalam pengajuan asuransi yang tidak dipasarkan oleh agen tersebut.",
    ),
    item(
      "14",
      "**Twisting** adalah tindakan membujuk pemegang polis untuk membatalkan polisnya dan membeli polis baru dalam jangka waktu 6 (enam) bulan sebelum atau sesudah pembatalan.",
    ),
    item(
      "15",
      "**Pemasaran Berjenjang** adalah sistem pemasaran dengan ciri-ciri:",
      sub("a.", "**Agen** merekrut agen lain secara berjenjang; dan"),
      sub("b.", "**Agen** memperoleh komisi juga atas penjualan yang dilakukan oleh agen yang direkrutnya."),
    ),
    heading("PASAL 2"),
    heading("RUANG LINGKUP"),
    item(
      "1",
      "**Perusahaan** menunjuk **Agen** untuk memasarkan **Produk** konvensional atau syariah sesuai dengan lisensi yang dimiliki **Agen**.",
    ),
    item(
      "2",
      "Hubungan antara **Perusahaan** dan **Agen** adalah hubungan kemitraan, bukan hubungan ketenagakerjaan.",
    ),
    item(
      "3",
      DUTY_TO_JOIN,
      sub(
        "a",
        "memperoleh persetujuan tertulis dari perusahaan asuransi umum apabila **Agen** terikat sebagai agen pada perusahaan tersebut;",
      ),
      sub("b", "tidak terikat perjanjian keagenan dengan perusahaan asuransi jiwa lain;"),
      sub("c", "perjanjian keagenan sebelumnya telah berakhir dan diselesaikan secara tertulis;"),
      sub(
        "d",
        "memperoleh persetujuan **Perusahaan** sebelum bergabung dengan usaha lain yang memiliki sistem perekrutan.",
      ),
    ),
    item(
      "4",
      "Agen wajib menjadi anggota organisasi keagenan internal Perusahaan serta terdaftar pada asosiasi industri (AAJI dan/atau AASI).",
    ),
    item(
      "5",
      "Hubungan **Agen** dengan organisasi keagenan mengikuti buku pedoman pemasaran yang ditetapkan **Perusahaan**.",
    ),
    item("6", PUBLISHED_MATERIAL(company)),
    item("7", UNDERWRITING),
    heading("PASAL 3"),
    heading("MEKANISME PEMASARAN"),
    item(
      "1",
      "**Agen** memasarkan **Produk** yang tercantum dalam lampiran atau pada situs **Perusahaan** dengan memperhatikan:",
      sub("a", "prosedur pemasaran yang ditetapkan **Perusahaan**;"),
      sub("b", "ketentuan masing-masing **Produk**;"),
      sub("c", "larangan melanggar kode etik maupun peraturan perundang-undangan."),
    ),
    item("2", "**Agen** bekerja di bawah struktur organisasi pemasaran **Perusahaan**."),
    item(
      "3",
      "Hak-hak **Agen** berlaku setelah **Agen** memiliki nomor lisensi, melengkapi data pendaftaran dan menyerahkan atau mengunggah dokumen berikut:",
      sub("a", "**Pernyataan dan Persetujuan Agen**;"),
      sub("b", "foto berwarna Kartu Tanda Penduduk (KTP);"),
      sub("c", "foto berwarna setengah badan berukuran sekurang-kurangnya 4x6 cm;"),
      sub("d", "Nomor Pokok Wajib Pajak (NPWP);"),
      sub("e", "halaman depan buku tabungan yang aktif dan tidak diblokir."),
    ),
    item("4", "**Agen** menyerahkan foto wajah sambil memegang KTP asli (bukan salinan)."),
    item("5", "**Agen** bertanggung jawab atas seluruh kegiatan keagenannya."),
    item("6", PUBLISHED_MATERIAL(company)),
    item("7", UNDERWRITING),
    { kind: "signature" },
    paragraph("Dengan ini saya menyatakan bahwa saya telah membaca dan memahami SPK Keagenan ini."),
  ];
}
