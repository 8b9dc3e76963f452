/*
 * Fills an empty database with linked demo records, using the constant tables at the top and one
 * function that runs inside a single transaction. Records are created through the collection
 * engine, and their returned rows supply the ids that later records refer to, so the order of the
 * steps matters: tenant, rights and forms, menus, accounts, and then the data that names them.
 * Password hashes are the exception and are written with direct SQL. Files are saved under the id
 * of a record that already exists, and the portal agents are added last, one of them tied to the
 * administrator's account.
 */
import { randomBytes } from "node:crypto";
import { ADMINISTRATOR_ROLE } from "./administrators.ts";
import { type AgentDirectory, portalSideOf } from "./agent_directory.ts";
import { type CollectionEngine, type Row, SYSTEM_ACTOR } from "./collection_engine.ts";
import { findCollection, PERMISSIONS } from "./collections.ts";
import type { Config } from "./config.ts";
import type { Db } from "./db.ts";
import { DEMO_ADMIN, DEMO_AGENT } from "./demo_accounts.ts";
import type { FileStore } from "./file_store.ts";
import { FILE_KINDS } from "./files.ts";
import { hashPasswordAtStart, type PasswordHash } from "./passwords.ts";

/**
 * What the caller must supply: `db` and `engine` have to work on the same database, because the
 * seed creates rows through one and then updates or reads them through the other.
 */
export interface SeedDeps {
  db: Db;
  engine: CollectionEngine;
  files: FileStore;
  agents: AgentDirectory;
  config: Config;
}

/**
 * Each property is optional, and a screen without extras is read as if it had an empty object, so
 * an absent property simply adds nothing to the menu record.
 */
interface ScreenExtra {
  /** "stored": a WebP-marked icon is on file; "png": marked as a PNG, with nothing on file. */
  icon?: "stored" | "png";
  /** The screen id of the designer form the entry shows. */
  form?: string;
  /** Entries one level further down. */
  screens?: readonly Screen[];
}

/**
 * A positional entry that can nest through `extra.screens`, so the menu may be of any depth. The
 * `url` is stored as the record's `url` and its `route` alike.
 */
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

/** The designer forms: screen id, name, title, description. */
const FORMS: readonly (readonly [screenid: string, name: string, title: string, descr: string])[] = [
  ["IMP001", "Import Detail Form", "Import Detail", "The rows of one import job"],
  ["IMP002", "Import Row Form", "Import Row", "One row of an import job"],
  ["NEWS01", "News Form", "News", "The news items of the portal"],
  ["", "Draft Form", "Draft", ""],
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
];

/** The roles beside the administrator's and the operator's: name and description (none for one). */
const OTHER_ROLES: readonly (readonly [name: string, descr: string | null])[] = [
  ["AUDITOR", "Reads the logs"],
  ["AGENCY_ADMIN", "Agency administration"],
  ["BRANCH_ADMIN", "Branch administration"],
  ["CONTENT_EDITOR", "News and notifications"],
  ["CUSTOMER_CARE", "Customer tickets"],
  ["DATA_STEWARD", "Reference data"],
  ["FORM_DESIGNER", "Designer forms"],
  ["HELPDESK", "First-line support"],
  ["REPORT_VIEWER", "Reports, read only"],
  ["GUEST", null],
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
  INFO_STATUS: [
    ["UNREAD", "Belum dibaca", "Unread"],
    ["READ", "Sudah dibaca", "Read"],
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

/**
 * `APP_NAME` has to stay the first row: the seed later takes the first stored configuration
 * record, rewrites its description as that of the application name and hangs the attachments and
 * comments on it.
 */
const NAMED_CONFIG: readonly (readonly [name: string, value: string, descr: string, ispublic: boolean])[] = [
  ["APP_NAME", "Halvik-Vantro", "Application name", true],
  ["APP_WEB_URL", "", "Web site shown on the sign-in page", true],
  ["APK_PLAYSTORE_URL", "", "Android store page", true],
  ["IOS_APPLESTORE_URL", "", "iOS store page", true],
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
    // Numbering carries on from the named entries. With 11 of them, 30 are generated: n = 0 gives
    // 0 + 11 + 1 = 12, padded to `012`, and n = 29 gives `041`. A new named entry shortens the
    // generated part, and the total stays at 41 as long as there are no more than 41 named ones.
    const number = String(n + NAMED_CONFIG.length + 1).padStart(3, "0");
    // Every third generated entry is public, starting with `012` and `015`. `as const` keeps the
    // row a tuple, so that it can be destructured with the same types as the named rows.
    return [`DEMO_PARAM_${number}`, `value ${number}`, `Demo parameter ${number}`, n % 3 === 0] as const;
  }),
];

/** A 16x16 picture of three white bars on the drawer's blue: the seeded menu icons. */
const MENU_ICON = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR42mMQC59OEmIYzBr+4wWjThq0Tho0GgAWdz8+rHmT9gAAAABJRU5ErkJggg==",
  "base64",
);

/** A 1x1 transparent PNG and a one-page PDF: small real files behind the seeded attachments. */
const PNG_PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
const PDF_PAGE = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj " +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

/**
 * Hashing is deliberately slow; the seed's few passwords are hashed once per process so that a test reset
 * stays quick. Accounts nobody signs in to get a random password, also once per process.
 */
const seedHashes = new Map<string, PasswordHash>();
/**
 * Looks the password up first and hashes only on a miss. Hash and salt are kept as a pair, so
 * accounts seeded with the same password share both; the operator and the inactive user do so
 * through the random one.
 */
function seedHash(password: string): PasswordHash {
  const known = seedHashes.get(password) ?? hashPasswordAtStart(password);
  seedHashes.set(password, known);
  return known;
}
/**
 * 18 random bytes give 24 base64url characters. Only the hash derived from them reaches the
 * database, and the value changes with each start of the process.
 */
const UNUSABLE_PASSWORD = randomBytes(18).toString("base64url");

/**
 * Turns an unknown path into an error that names it, so a misspelled collection stops the seed at
 * that step and does not pass undefined on to the engine.
 */
function collection(path: string) {
  const def = findCollection(path);
  if (def === undefined) throw new Error(`no collection ${path}`);
  return def;
}

/** Writes the demo data: what a newcomer sees on the first run and what every browser test starts from. */
export function seed(deps: SeedDeps): void {
  const { db, engine, files, agents, config } = deps;
  // The one way in which the seed creates collection records: each is written as the system actor
  // with the method `seed`. It returns the stored row, because its generated id is needed by the
  // records that point to it.
  const add = (path: string, values: Record<string, unknown>): Row =>
    engine.create(collection(path), values, SYSTEM_ACTOR, { trusted: true, method: "seed" });
  // Row values are loosely typed, so ids are turned into strings here before they go into
  // reference columns or serve as file keys.
  const id = (row: Row): string => String(row.id);

  // `db.transaction` only wraps the callback; the `()` after its closing bracket runs it. Without
  // that call nothing would be written.
  db.transaction(() => {
    const tenants = [
      add("sec/tenant", { seqno: 1, name: "Halvik Life" }),
      add("sec/tenant", { seqno: 2, name: "Halvik Syariah" }),
      add("sec/tenant", { seqno: 3, name: "Demo Tenant" }),
    ];
    // The first tenant owns all the records created below; the other two exist only as tenant
    // entries.
    const tenantid = id(tenants[0]!);

    // Both lists share one numbering, the record permissions first. The description comes from the
    // name: `USER_RESET_PASSWORD` becomes "user reset password". Nothing removes duplicates, so a
    // name must not stand in both lists.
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
    // Numbering starts at 3, after the administrator's and the operator's roles. A null
    // description is left out of the values altogether, so the engine is given no `descr` for
    // `GUEST`.
    const roles = new Map(
      OTHER_ROLES.map(([name, descr], n) => [
        name,
        add("sec/role", { tenantid, seqno: n + 3, name, ...(descr === null ? {} : { descr }) }),
      ]),
    );
    // The `!` relies on `OTHER_ROLES` containing `AUDITOR`; renaming it there would leave this
    // undefined and break the grants further down.
    const auditor = roles.get("AUDITOR")!;

    // Keyed by screen id so that a menu entry can find its form. The forms must exist before the
    // menus are built, since the menu record stores the form's generated id.
    const forms = new Map(
      FORMS.map(([screenid, name, title, descr], n) => [
        screenid,
        add("qel/form", { tenantid, seqno: n + 1, screenid, name, title, descr, istoolbar: true }),
      ]),
    );
    // Access to a menu is a record of its own that joins role and menu, so both rows must have
    // been created before this is called.
    const grantMenu = (role: Row, menu: Row) =>
      add("sec/rolemenu", { tenantid, roleid: id(role), menuid: id(menu) });
    // Creates one level of entries and calls itself for the level below. Positions restart under
    // each parent: `SYS007` has level 1 and position 7, while its first child `SYS007A` has level
    // 2 and position 1.
    const addScreens = (screens: readonly Screen[], parent: Row, levelno: number): void => {
      screens.forEach(([screenid, url, name, extra = {}], n) => {
        // A form id that is missing from `FORMS` raises no error: the lookup gives undefined and
        // the menu is created without a `formid`.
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
        // The picture is filed under the menu's id, so it can be saved only once the record has
        // been created.
        if (extra.icon === "stored") files.save("menu", id(menu), MENU_ICON, "menu.png");
        grantMenu(admins, menu);
        // Looks at the direct parent only. The operator gets `SYS001` to `SYS010`, but not
        // `SYS007A` and `SYS007B`, whose parent is `SYS007`; the `SYS` group record itself is
        // granted to the administrators alone.
        if (parent.screenid === "SYS") grantMenu(operators, menu);
        // By the same rule the auditor gets the three log screens, again without the group record
        // above them.
        if (parent.screenid === "LOG") grantMenu(auditor, menu);
        // An entry without further screens passes an empty list, which ends the recursion.
        addScreens(extra.screens ?? [], menu, levelno + 1);
      });
    };

    let menuSeq = 0;
    for (const group of MENU_GROUPS) {
      menuSeq += 1;
      // A group stands at level 0 and has neither a parent nor an address. Its `screenid` is what
      // `addScreens` compares when it decides on the operator's and the auditor's grants.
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
    // The administrators receive each permission, the auditor just the two named below. The names
    // are compared as text, so one that matches no permission grants nothing and raises no error.
    for (const permission of permissions) {
      add("sec/rolepermission", { tenantid, roleid: id(admins), permissionid: id(permission) });
      if (["LOG_DELETE", "AUDIT_EXPORT"].includes(String(permission.name)))
        add("sec/rolepermission", { tenantid, roleid: id(auditor), permissionid: id(permission) });
    }

    // Takes the password out of the values, so that it never reaches the engine in plain form. The
    // given values are spread last and can therefore override the defaults for activation and
    // language.
    const account = ({ password, ...values }: Record<string, unknown>): Row => {
      const row = add("sec/user", { tenantid, activationstat: "ACTIVE", languageid: "id", ...values });
      // An account listed without a password, such as the operator, falls back to the random one,
      // so its password columns are still filled.
      const { hash, salt } = seedHash(typeof password === "string" ? password : UNUSABLE_PASSWORD);
      // Hash and salt go in together by direct SQL once the row has its id. A hash stored beside
      // the salt of another could not be verified.
      db.prepare(`UPDATE sec_user SET password = ?, passwordsalt = ? WHERE id = ?`).run(hash, salt, row.id);
      return row;
    };
    // The row is kept because roles, preferences, deliveries and the administrator's portal entry
    // refer to its id.
    const admin = account({ seqno: 1, ...DEMO_ADMIN, mobileno: "081200000001" });
    const operator = account({
      seqno: 2,
      username: "operator",
      fullname: "Operator Data",
      email: "operator@example.com",
    });
    account({
      seqno: 3,
      username: config.serviceAccount.username,
      password: config.serviceAccount.password,
      fullname: "Service account",
      email: "service@example.com",
    });
    // `isactive` is false while `activationstat` keeps the default `ACTIVE`: the list thus holds
    // an account that was activated but is switched off.
    account({
      seqno: 4,
      username: "dewi.lestari",
      fullname: "Dewi Lestari",
      email: "dewi.lestari@example.com",
      isactive: false,
    });
    add("sec/userrole", { tenantid, userid: id(admin), roleid: id(admins) });
    add("sec/userrole", { tenantid, userid: id(operator), roleid: id(operators) });
    // A preference is one record per setting, with name, value and type as text, so a further
    // setting needs a further record and no new column.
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

    // Full name, place of birth, date of birth and gender, in that order. All four are plain
    // strings, so the compiler would not notice two of them being swapped.
    const clients: readonly (readonly [string, string, string, string])[] = [
      ["Andi Wijaya", "Jakarta", "1985-03-14", "M"],
      ["Sari Utami", "Bandung", "1990-11-02", "F"],
      ["Rudi Hartono", "Surabaya", "1978-07-21", "M"],
    ];
    for (const [fullname, pob, dob, gender] of clients) {
      add("sec/client", {
        tenantid,
        fullname,
        pob,
        dob,
        gender,
        address: "Jl. Merdeka No. 1",
        village: "Gambir",
        district: "Gambir",
        city: pob,
        province: "DKI Jakarta",
        postcode: "10110",
        issameadd: true,
      });
    }

    // Positions run from 1 to 41 in table order, which also makes `APP_NAME` the first row
    // inserted.
    CONFIG_ROWS.forEach(([name, value, descr, ispublic], n) => {
      add("sys/config", { tenantid, seqno: n + 1, name, value, descr, ispublic });
    });
    const configDef = collection("sys/config");
    // Ordering by `_rowid` picks the row inserted first, `APP_NAME`, provided the table was empty
    // before. The cast assumes that a row is found, so this must stay after the loop above.
    const firstConfig = db.prepare(`SELECT id FROM sys_config ORDER BY _rowid LIMIT 1`).get() as {
      id: string;
    };
    // Changes the record a second time through the engine, with the method `update`, so that the
    // demo data holds a record that was edited after its creation.
    engine.setServerValues(
      configDef,
      firstConfig.id,
      { descr: "Application name shown on every screen" },
      SYSTEM_ACTOR,
      "update",
    );

    // Each code becomes three records: `*` and `EN` carry the English label and `ID` the
    // Indonesian one. For `DS_TYPE` and `REST` that is "REST API" twice and "API REST" once, all
    // with position 2. The 20 codes in the table thus give 60 records.
    for (const [tablename, rows] of Object.entries(VALUE_LISTS)) {
      rows.forEach(([code, idName, enName], n) => {
        for (const [langid, name] of [
          ["*", enName],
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

    const attachments: readonly (readonly [string, string, Buffer])[] = [
      ["Panduan Konfigurasi.pdf", "DOC", PDF_PAGE],
      ["logo.png", "IMG", PNG_PIXEL],
    ];
    for (const [name, filecat, data] of attachments) {
      // The record is created without any file details, because the file is stored under its id
      // and that id does not exist before this step.
      const row = add("sys/attachment", {
        tenantid,
        tablename: "sys_config",
        tableid: firstConfig.id,
        filecat,
      });
      const stored = files.save("attachment", id(row), data, name);
      // Writes the details of the stored file back to the record. `columns` takes the result of
      // the save and the file's name, so this can only follow `files.save`.
      engine.setServerValues(
        collection("sys/attachment"),
        id(row),
        FILE_KINDS.attachment!.columns(stored, name),
        SYSTEM_ACTOR,
        "uploadFile",
      );
    }
    // Created before its answer, which points back to it through `parentid`; together the two make
    // up a short thread on the first configuration record.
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

    // Kept in a variable because the inbox and e-mail deliveries below refer to it and copy its
    // texts.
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
    // Positions start at 2, following the news item's 1. The order of the rows matters, since the
    // deliveries pick the notices by index: 0 is the maintenance notice, 1 the release and 2 the
    // policy.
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
    // Information record, delivery type, read status and date. All seven go to the administrator:
    // three unread and two read notifications, one unread inbox item and one read e-mail. The
    // first two notices appear twice, once unread and once read.
    const deliveries: readonly (readonly [Row, string, string, string])[] = [
      [notices[0]!, "NOTIFICATION", "UNREAD", "2024-06-01T08:00:00.000Z"],
      [notices[1]!, "NOTIFICATION", "UNREAD", "2024-06-02T08:00:00.000Z"],
      [notices[2]!, "NOTIFICATION", "UNREAD", "2024-06-03T08:00:00.000Z"],
      [notices[0]!, "NOTIFICATION", "READ", "2024-05-01T08:00:00.000Z"],
      [notices[1]!, "NOTIFICATION", "READ", "2024-05-02T08:00:00.000Z"],
      [news, "INBOX", "UNREAD", "2024-06-04T08:00:00.000Z"],
      [news, "EMAIL", "READ", "2024-06-05T08:00:00.000Z"],
    ];
    // Title and texts are copied into the delivery beside the reference, so each delivery record
    // carries its own wording.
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
    // Stands apart because the loop above addresses the administrator only. It gives the operator
    // the maintenance notice too, so one notice has deliveries to two users.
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

    // The allowed status changes of a ticket, one record per direction: open to in progress, from
    // there to closed or back to open. No record leads out of `CLOSED`.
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
    // The job comes first because its three detail rows store its id.
    const job = add("sys/import", {
      tenantid,
      batchid: "BATCH-0001",
      tablename: "sys_config",
      filename: "config.csv",
      filesize: 64,
      filestat: "UPLOADED",
    });
    // Each detail keeps its source line as one comma-separated text, such as `IMPORT_PARAM_1,value
    // 1`. Two rows are still at `INIT` and the third is `VERIFIED`, so both states can be seen.
    ["INIT", "INIT", "VERIFIED"].forEach((rowstat, n) => {
      add("sys/importdetail", {
        tenantid,
        importid: id(job),
        row: `IMPORT_PARAM_${n + 1},value ${n + 1}`,
        rowstat,
        errorstat: "",
      });
    });

    // This agent has a password hash of its own, whereas the second entry below passes the id of
    // the administrator's account in its place and therefore has to come after `account` created
    // it. The portal tests expect the join date and policy number given here.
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
        nopolis: ["500100200300"],
        email: DEMO_AGENT.email,
        epolisunconfirmed: false,
      },
      { agent: seedHash(DEMO_AGENT.password) },
    );
    // The administrator is one account on both sides: the portal signs it in with the framework's password.
    agents.add(
      { ...portalSideOf(DEMO_ADMIN), tgljoin: "2020/01/02" },
      { account: { id: id(admin), username: DEMO_ADMIN.username } },
    );
  })();
}
