/*
 * Fills a freshly cleared store with system records: settings, value lists, attachments, comments,
 * workflow steps and cache figures. The fixed tables at the top hold the data, and each seed
 * function turns them into rows, mostly through the `add` of the `Seeding` it is given; the cache
 * rows go straight into their table. Columns that are set after a row exists, such as those of a
 * stored file, go through `engine.setServerValues` as the system actor. The settings must come
 * before the attachments and comments, which take the id `seedConfig` returns and find further
 * settings by their stored order.
 */
import { SYSTEM_ACTOR } from "../store/collection_engine.ts";
import type { Db } from "../store/db.ts";
import { FILE_KINDS } from "../store/file_kinds.ts";
import { DESIGNER_VALUE_LISTS } from "./designer_seed.ts";
import { PDF_PAGE, PNG_PIXEL, WEBP_PIXEL, WORD_NOTES } from "./sample_files.ts";
import { seedGenders } from "./seed_clients.ts";
import { collection, id, type Seeding } from "./seed_context.ts";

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

/** Value lists by code: stored code, Indonesian label, English label. */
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

/** Lists whose "*" rows are named by their codes: screens choose among those rows by name. */
const NAMED_BY_CODE = new Set(["INFO_TYPE"]);

/**
 * Order matters here. The position gives each setting its `seqno`, and the seeded comments find
 * their setting by position too: index 2 must stay the Android store page, because two of the
 * comments talk about it. Append new entries after the first four. The generated rows shrink by
 * one for each entry added, so the total stays 41.
 */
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
    // Numbering goes on from the named settings. With 11 of them, n = 0 gives 0 + 11 + 1 = 12,
    // padded to "012", and the last, n = 29, gives "041".
    const number = String(n + NAMED_CONFIG.length + 1).padStart(3, "0");
    // Every third generated setting is public, starting with the first: 012, 015 and so on up to
    // 039, ten of the thirty. Both values of `ispublic` therefore occur among them.
    return [`DEMO_PARAM_${number}`, `value ${number}`, `Demo parameter ${number}`, n % 3 === 0] as const;
  }),
];

/** The caches a demo server holds: the model and the number of its records kept in memory. */
export const SEED_CACHES: readonly (readonly [modelName: string, cacheSize: number])[] = [
  ["sec/user", 42],
  ["sec/role", 7],
  ["sys/config", 18],
];

/**
 * Takes the bare database instead of a `Seeding`, so it can run without the rest of the seed. It
 * only inserts; emptying the table beforehand is up to the caller.
 */
export function seedCaches(db: Db): void {
  const insert = db.prepare(`INSERT INTO server_cache (modelname, cachesize) VALUES (?, ?)`);
  for (const [modelName, cacheSize] of SEED_CACHES) insert.run(modelName, cacheSize);
}

/** The settings; answers the first, which the attachments and comments belong to. */
export function seedConfig(seeding: Seeding): { id: string } {
  const { db, engine, add, tenantid } = seeding;
  CONFIG_ROWS.forEach(([name, value, descr, ispublic], n) => {
    // `seqno` counts from 1 while the array index counts from 0, so the settings run from 1 to 41.
    add("sys/config", { tenantid, seqno: n + 1, name, value, descr, ispublic });
  });
  const configDef = collection("sys/config");
  // Read back from the table, not taken from `add`, and ordered by `_rowid` as the attachments'
  // own queries are, so that all of them agree on which setting is first. The cast relies on the
  // loop above having stored at least one row.
  const firstConfig = db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 1`).get() as {
    id: string;
  };
  // The first setting ends up with this description and not the "Application name" of its table
  // entry. The change is made as an update by the system actor, after the row was added.
  engine.setServerValues(
    configDef,
    firstConfig.id,
    { descr: "Application name shown on every screen" },
    SYSTEM_ACTOR,
    "update",
  );
  return firstConfig;
}

/** The value lists of every language, the designer's, the genders and a list with a parent entry. */
export function seedValueLists(seeding: Seeding): void {
  const { add, tenantid } = seeding;
  for (const [tablename, rows] of Object.entries(VALUE_LISTS)) {
    // Each entry becomes three rows that share code and `seqno` and differ in language and name.
    // PRIORITY's LOW is stored as "Low" for "*", "Rendah" for "ID" and "Low" for "EN"; INFO_TYPE's
    // NEWS is named "NEWS" for "*", since that list is named by code.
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
    // The second element of each entry is skipped and the third becomes the name. One row per
    // entry is enough, as "*" is the only language written.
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
    // The parent has taken `seqno` 1 in the same REGION list, so its children start at n + 2,
    // which gives 2 and 3. The parent has to be added first because its id goes into `parentid`.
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
}

/** The settings' attachments, stored as their uploads store them, and their comments. */
export function seedAttachmentsAndComments(seeding: Seeding, firstConfig: { id: string }): void {
  const { db, engine, files, add, tenantid } = seeding;
  // The second setting in stored order. At least two settings must exist, or reading its `id`
  // below throws.
  const secondConfig = db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 1 OFFSET 1`).get() as {
    id: string;
  };
  // Owner's id, file name, category and content. The same PDF content is used twice under
  // different names, once for each setting.
  const attachments: readonly (readonly [string, string, string, Buffer])[] = [
    [firstConfig.id, "Panduan Konfigurasi.pdf", "DOC", PDF_PAGE],
    [firstConfig.id, "logo.png", "IMG", PNG_PIXEL],
    [secondConfig.id, "banner.webp", "IMG", WEBP_PIXEL],
    // A name a device cannot save as it is.
    [secondConfig.id, "a:b.pdf", "DOC", PDF_PAGE],
    [secondConfig.id, "Catatan Rapat.docx", "DOC", WORD_NOTES],
  ];
  for (const [tableid, name, filecat, data] of attachments) {
    // The row is added without any file columns, because the file is saved under the row's id and
    // that id has to exist first.
    const row = add("sys/attachment", {
      tenantid,
      tablename: "sys_config",
      tableid,
      filecat,
    });
    const stored = files.save("attachment", id(row), data, name);
    // Completes the row with the columns that the attachment kind derives from the stored file and
    // its original name. Without this step the file would be stored while its row said nothing of
    // it.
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
  // Added before its answer, which needs this row's id as `parentid`.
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
  // Ids of the first four settings, in the same order as the queries above, so index 0 is
  // `firstConfig` and index 1 the second setting. The comments below use indexes 1 to 3; with
  // fewer settings an index would yield undefined as `tableid`.
  const configIds = (
    db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 4`).all() as { id: string }[]
  ).map((row) => row.id);
  // `config` is a zero-based index into `configIds`: 1 means the second setting, 3 the fourth.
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
    // Both changes belong to the fourth setting and form a chain: the first ends in REVIEW, where
    // the second begins. Keep them in this order so that the stored history reads from DRAFT to
    // APPROVED.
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
}

/** The tickets' workflow steps and those of the other document types, and the document types' list. */
export function seedWorkflow(seeding: Seeding): void {
  const { add, tenantid } = seeding;
  // A ticket in progress can be closed or go back to open; no step leads out of CLOSED. These
  // steps are written for ADMINISTRATOR alone, unlike those of the other document types.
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
    // The three other document types have 4 + 3 + 3 = 10 steps, which makes 20 rows for two roles.
    // With the three ticket steps above that is 23, just over a page of 20.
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
  // The codes listed here are the `doctypeid` values used by the steps above, so a document type
  // added in one place needs its entry in the other.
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
}
