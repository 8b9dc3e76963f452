/** The citizen's six consent points. */
export const WNI_POINTS = [
  "1. Saya dengan ini mengajukan permohonan kepada PT AJ Veltra untuk memproses transaksi dan atau melakukan perubahan Polis sesuai dengan nomor Polis tersebut di atas, dengan syarat dan ketentuan yang berlaku.",
  "2. Saya telah membaca, mengerti dan menjawab pertanyaan-pertanyaan pada formulir ini dengan lengkap dan benar. Saya menyatakan bahwa seluruh informasi yang saya berikan sebagaimana tercantum di dalam Formulir ini beserta seluruh dokumen pendukungnya adalah benar sesuai keadaan sebenarnya. Apabila di kemudian hari diketahui bahwa keterangan/pernyataan/pemberitahuan yang disampaikan tidak benar, maka pengajuan ini akan batal demi hukum dan saya bertanggung jawab sepenuhnya.",
  "3. Seluruh salinan dokumen yang diberikan sehubungan dengan transaksi Polis ini adalah sesuai asli dan masih berlaku.",
  "4. Semua alamat korespondensi dan nomor telepon Saya yang telah diinformasikan dalam Formulir ini dapat digunakan sebagai media komunikasi korespondensi saya.",
  "5. Saya telah memahami dan menerima semua risiko yang akan terjadi di kemudian hari akibat transaksi dan/atau perubahan Polis yang saya ajukan ini.",
  "6. Pemegang polis dan/atau Tertanggung dan/atau Peserta menyatakan telah mendapatkan informasi yang benar, tidak palsu, dan/atau tidak menyesatkan mengenai risiko, manfaat, kewajiban, dan pembebanan biaya terkait dengan produk asuransi dan/atau perubahan Polis yang disampaikan oleh Penanggung.",
] as const;

/** The CRS declaration's paragraphs; the English ones are set in italics. */
export const CRS_PARAGRAPHS: readonly (readonly [string, boolean])[] = [
  [
    "Saya Calon Pemegang Polis/Pemegang Polis/Penerima Manfaat, dengan ini menyatakan bahwa semua pernyataan, keterangan dan jawaban yang saya berikan dalam formulir ini adalah benar dan lengkap. Saya setuju akan memberitahukan kepada Perusahaan (PT AJ Veltra/PYM) dalam waktu 30 (tiga puluh) hari kalender sejak terjadi perubahan, jika perubahan tersebut dapat mempengaruhi status kewajiban perpajakan saya. Saya akan memberikan perbaikan formulir Pernyataan Diri CRS kepada PYM dalam waktu 90 (sembilan puluh) hari kalender sejak terjadinya perubahan keadaan tersebut di atas.",
    false,
  ],
  [
    "I, applicant/policy holder/beneficiary owner, declare that all statements, information and answer provided in this form are, to the best of my knowledge and belief, correct and complete. I agree to inform PYM within 30(thirty) calendar days if there is a change in circumstances that affects my tax residency status. I shall provide PYM with an updated self-certification form within 90 (ninety) days of such change in circumstances.",
    true,
  ],
  [
    "Dengan menandatangani formulir ini, saya memahami dan setuju bahwa PYM dapat membuka dan/atau menyerahkan data dan/atau informasi yang saya berikan dalam formulir ini untuk pemenuhan kewajiban pelaporan PYM kepada otoritas pajak Indonesia baik secara langsung atau disampaikan melalui Otoritas Jasa Keuangan (OJK), untuk selanjutnya disampaikan kepada otoritas pajak negara mitra atau yurisdiksi mitra sesuai dengan peraturan perundang-undangan dan perjanjian internasional antar negara/pemerintah untuk mempertukarkan informasi perpajakan dan/atau keuangan.",
    false,
  ],
  [
    "By signing below, I understand and agree that PYM is entitled to disclose and/or submit data or information in this form in order to fulfill PYM reporting obligation to Indonesian tax authority whether directly or through Financial Services Authorities/Otoritas Jasa Keuangan (OJK), further submitted to Partner Countries or Jurisdiction based on prevailing laws and regulations and international agreement between countries/ government regarding automatic exchange of taxation and/or financial information.",
    true,
  ],
];

/** The tax-residency answers: the value kept, then the label shown. */
export const WAJIB_PAJAK_CHOICES: readonly (readonly [string, string])[] = [
  [
    "Ya",
    "Saat ini saya hanya menjadi wajib pajak di Indonesia / I am currently only tax resident in Indonesia",
  ],
  [
    "Tidak",
    "Saat ini saya menjadi wajib pajak di negara-negara berikut ini / I am currently tax resident in the following countries / jurisdiction",
  ],
];
