/** [name, title, content, start, end]; a null date is an item without one. */
type Item = readonly [string, string, string, string | null, string | null];

/**
 * The demo's further information items, by type, so that the list has pages and every type. Some
 * lack a start or an end date, as items made by hand do.
 */
export const MORE_INFORMATION: Readonly<Record<string, readonly Item[]>> = {
  NEWS: [
    [
      "product-launch",
      "Produk baru: Halvik Proteksi Plus",
      "Perlindungan jiwa dengan manfaat tambahan.",
      "2024-02-01T00:00:00.000Z",
      "2030-12-31T00:00:00.000Z",
    ],
    [
      "award",
      "Halvik meraih penghargaan",
      "Penghargaan layanan nasabah terbaik 2024.",
      "2024-03-15T00:00:00.000Z",
      null,
    ],
    [
      "branch-opening",
      "Kantor cabang baru di Medan",
      "Layanan lengkap mulai bulan depan.",
      null,
      "2030-06-30T00:00:00.000Z",
    ],
    [
      "webinar",
      "Webinar perencanaan keuangan",
      "Daftar melalui portal agen.",
      "2024-04-10T00:00:00.000Z",
      "2024-04-30T00:00:00.000Z",
    ],
    ["claim-speed", "Klaim lebih cepat", "Proses klaim kini selesai dalam 5 hari kerja.", null, null],
    [
      "sharia",
      "Produk syariah diperluas",
      "Pilihan investasi syariah bertambah.",
      "2024-05-20T00:00:00.000Z",
      "2030-05-20T00:00:00.000Z",
    ],
    [
      "app-update",
      "Aplikasi agen diperbarui",
      "Tampilan baru dan fitur unduh laporan.",
      "2024-06-01T00:00:00.000Z",
      null,
    ],
  ],
  NOTIFICATION: [
    [
      "training",
      "Jadwal pelatihan agen",
      "Pelatihan produk hari Sabtu pukul 09.00.",
      "2024-06-10T00:00:00.000Z",
      "2024-06-15T00:00:00.000Z",
    ],
    ["exam", "Ujian lisensi dibuka", "Pendaftaran ujian AAJI dibuka.", "2024-07-01T00:00:00.000Z", null],
    ["target", "Target bulanan", "Periksa pencapaian target bulan ini.", null, "2030-01-31T00:00:00.000Z"],
    ["holiday", "Libur nasional", "Kantor tutup pada hari libur nasional.", null, null],
    [
      "document",
      "Dokumen belum lengkap",
      "Lengkapi dokumen calon agen Anda.",
      "2024-07-15T00:00:00.000Z",
      "2024-08-15T00:00:00.000Z",
    ],
    [
      "commission",
      "Komisi telah dibayarkan",
      "Komisi periode lalu sudah ditransfer.",
      "2024-08-01T00:00:00.000Z",
      null,
    ],
    [
      "survey",
      "Survei kepuasan agen",
      "Isi survei kepuasan sebelum akhir bulan.",
      "2024-08-10T00:00:00.000Z",
      "2024-08-31T00:00:00.000Z",
    ],
  ],
  EMAIL: [
    [
      "email-welcome",
      "Selamat bergabung",
      "Terima kasih telah bergabung sebagai agen.",
      "2024-01-05T00:00:00.000Z",
      null,
    ],
    [
      "email-statement",
      "Laporan komisi",
      "Laporan komisi Anda terlampir.",
      "2024-02-05T00:00:00.000Z",
      "2030-02-05T00:00:00.000Z",
    ],
    [
      "email-renewal",
      "Perpanjangan lisensi",
      "Lisensi Anda berakhir dalam 30 hari.",
      null,
      "2030-03-05T00:00:00.000Z",
    ],
    [
      "email-policy",
      "Polis telah terbit",
      "Polis nasabah Anda telah terbit.",
      "2024-04-05T00:00:00.000Z",
      "2030-04-05T00:00:00.000Z",
    ],
    ["email-reminder", "Pengingat premi", "Premi nasabah jatuh tempo minggu ini.", null, null],
    [
      "email-event",
      "Undangan acara",
      "Anda diundang ke pertemuan agen tahunan.",
      "2024-06-05T00:00:00.000Z",
      "2024-06-20T00:00:00.000Z",
    ],
  ],
  SMS: [
    [
      "sms-otp-info",
      "Kode verifikasi",
      "Jangan berikan kode verifikasi kepada siapa pun.",
      "2024-01-10T00:00:00.000Z",
      null,
    ],
    [
      "sms-premium",
      "Premi diterima",
      "Pembayaran premi telah diterima.",
      "2024-02-10T00:00:00.000Z",
      "2030-02-10T00:00:00.000Z",
    ],
    ["sms-claim", "Klaim diproses", "Klaim nasabah sedang diproses.", null, "2030-03-10T00:00:00.000Z"],
    [
      "sms-meeting",
      "Rapat agen",
      "Rapat agen besok pukul 10.00.",
      "2024-04-10T00:00:00.000Z",
      "2024-04-11T00:00:00.000Z",
    ],
    ["sms-license", "Lisensi aktif", "Lisensi AAJI Anda telah aktif.", null, null],
    [
      "sms-bonus",
      "Bonus produksi",
      "Bonus produksi dibayarkan akhir bulan.",
      "2024-06-10T00:00:00.000Z",
      null,
    ],
  ],
};
