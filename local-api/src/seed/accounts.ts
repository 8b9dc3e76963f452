import { randomBytes } from "node:crypto";
import { hashPasswordAtStart, type PasswordHash } from "../shared/passwords.ts";
import { ADMINISTRATOR_ROLE } from "../store/administrators.ts";
import type { Row } from "../store/collection_engine.ts";
import { PERMISSIONS } from "../store/collections/rights.ts";
import { DEMO_ADMIN } from "./demo_accounts.ts";
import { seedDesigner } from "./designer_seed.ts";
import { PNG_PIXEL } from "./sample_files.ts";
import { seedClientsAndTenants } from "./seed_clients.ts";
import { id, type Seeding } from "./seed_context.ts";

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

/** A 16x16 picture of three white bars on the drawer's blue: the seeded menu icons. */
const MENU_ICON = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR42mMQC59OEmIYzBr+4wWjThq0Tho0GgAWdz8+rHmT9gAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Hashing is deliberately slow; the seed's few passwords are hashed once per process so that a test reset
 * stays quick. Accounts nobody signs in to get a random password, also once per process.
 */
const seedHashes = new Map<string, PasswordHash>();

/** A password made afresh for each run of the API, so that no one knows it. */
export const UNKNOWN_PASSWORD = randomBytes(24).toString("base64url");

export function seedHash(password: string): PasswordHash {
  const known = seedHashes.get(password) ?? hashPasswordAtStart(password);
  seedHashes.set(password, known);
  return known;
}

const UNUSABLE_PASSWORD = randomBytes(18).toString("base64url");

/** The roles that the seeded menus and accounts are granted. */
export interface SeededRoles {
  admins: Row;
  operators: Row;
  auditor: Row;
}

/** The seeded framework accounts that other areas' records name. */
export interface SeededUsers {
  admin: Row;
  operator: Row;
  service: Row;
  dewi: Row;
  account: (values: Record<string, unknown>) => Row;
}

/** Permissions, roles, the designer forms and the side menu, with what each role is granted of them. */
export function seedRolesAndMenus(seeding: Seeding): SeededRoles {
  const { engine, files, add, tenantid } = seeding;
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
  return { admins, operators, auditor };
}

/** The framework accounts, their roles and preferences. */
export function seedAccounts(seeding: Seeding, { admins, operators, auditor }: SeededRoles): SeededUsers {
  const { db, files, config, add, tenantid } = seeding;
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
  // The administrator's further role and preferences (one without a value).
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
  return { admin, operator, service, dewi, account };
}

/** The clients, each linked to an account of its own full name. */
export function seedAccountClients(seeding: Seeding, { admin, operator, dewi, account }: SeededUsers): void {
  const { db, add, tenantid } = seeding;
  const nameClient = db.prepare(`UPDATE sec_user SET clientid = ? WHERE id = ?`);
  seedClientsAndTenants(add, {
    tenantid,
    users: { admin: id(admin), operator: id(operator), "dewi.lestari": id(dewi) },
    lastSeqno: (db.prepare(`SELECT MAX(seqno) AS seqno FROM sec_user`).get() as { seqno: number }).seqno,
    account,
    nameClient: (userid, clientid) => nameClient.run(clientid, userid),
  });
}
