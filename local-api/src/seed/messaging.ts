/*
 * Fills the demo with support tickets, information items, notifications and the copies of them
 * delivered to the administrator and the operator. Ticket rows stand alone, but the information
 * part runs in a fixed order: the news item and notices are created first, because their returned
 * rows supply the ids and texts that files, publication marks and deliveries use. Files are
 * attached in two steps, saving the bytes under an existing row's id and then writing the columns
 * derived from the stored result onto that row. Dates and figures come from list positions, so
 * reordering a list changes the seeded values.
 */
import { type Row, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { FILE_KINDS } from "../store/file_kinds.ts";
import { markPublished } from "../store/notification_published.ts";
import type { SeededUsers } from "./accounts.ts";
import { DEMO_ADMIN } from "./demo_accounts.ts";
import { MORE_INFORMATION } from "./information_seed.ts";
import { PDF_PAGE, PNG_PIXEL, WEBP_PIXEL } from "./sample_files.ts";
import { collection, id, type Seeding } from "./seed_context.ts";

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

/** The users' tickets: the administrator's three, and the rest over both users. */
export function seedUserTickets(seeding: Seeding, { admin, operator }: SeededUsers): void {
  const { add, tenantid } = seeding;
  // Only the closed ticket carries a solution. No tracker dates, assignee or effort figures are
  // passed for these three, unlike the generated tickets below.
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
    // Any owner other than "operator" falls back to the administrator; the tuple types the owner
    // as a plain string, so a misspelt name would not be caught by the compiler.
    const user = owner === "operator" ? operator : admin;
    // All figures derive from the index n over the 22 entries. For n = 21 the ticket starts on
    // 2024-05-22, is due on 2024-06-22, has assignee 22, an estimate of 25, no actual time (21 is
    // divisible by 3) and 210 % 100 = 10 percent done. The percentage ignores the status, so a
    // closed ticket may show 30. The day is n + 1, so the list can't grow past 30 entries without
    // producing an invalid June date.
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
}

/** Information items and notifications, their files, and their delivery to the users. */
export function seedInformation(seeding: Seeding, { admin, operator }: SeededUsers): void {
  const { db, engine, files, add, tenantid } = seeding;
  // The row is kept because the picture, two of the administrator's deliveries and all the
  // generated user items refer to its id.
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
  // Sequence numbers continue after the news item's 1, giving the notices 2, 3 and 4. The array
  // order matters: later code picks notices by index, for example the password policy as
  // notices[2].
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
    // The same collection is used for the news item and the notice, although the notice was added
    // through "sys/notification"; this relies on its id being found under "sys/information" as
    // well.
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
  // Three notices plus 2 gives 5, the first number not yet taken by the news item or a notice.
  let seqno = notices.length + 2;
  // The counter runs on across the types instead of restarting: NEWS takes 5 to 11, NOTIFICATION
  // 12 to 18, EMAIL 19 to 24 and SMS 25 to 30. These items are neither marked as published nor
  // delivered to a user here.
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
  // The administrator gets each notice once unread and the first two again as read, which makes
  // three unread notifications. No delivery is dated before the publication moment set above,
  // 2024-05-01 at 08:00; keep that when changing dates.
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
    // Title and texts are copied from the information row into the delivery, so the source row
    // must already hold them at this point.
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
  // The operator's single unread notification is the first notice, with no email passed.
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
  // The created rows are collected because the first two, both SMS items of the administrator,
  // receive files below. Putting other entries at the head of the list would move those files to
  // different items.
  const moreItems = MORE_USER_INFO.map(([owner, infotypeid], n) => {
    const [user, email] = recipients[owner];
    // Every item points to the news row whatever its type, while its title and text are made up
    // here. Numbering spans both users and all types, so the sixth entry is titled "EMAIL 6" and
    // dated 2024-07-06. The email key is left out altogether when the recipient has an empty
    // address, and SMS items get no HTML text.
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
    // Saving comes first because the columns written next are computed from its result; the row's
    // id must exist by then, as the file is stored under it.
    const stored = files.save("userinfo", id(row), data, name);
    engine.setServerValues(
      collection("sys/userinfo"),
      id(row),
      FILE_KINDS.userinfo!.columns(stored, name),
      SYSTEM_ACTOR,
      "uploadFile",
    );
  }
}
