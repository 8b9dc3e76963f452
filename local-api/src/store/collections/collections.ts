import { ApiError } from "../../shared/api_error.ts";
import { type Rights, screenRights } from "../access.ts";
import { keepAnAdministrator } from "../administrators.ts";
import type { Db } from "../db.ts";

export type ColumnType = "id" | "text" | "int" | "real" | "bool" | "datetime";

export interface ColumnDef {
  type: ColumnType;
  /** Never leaves the server: answered as "" and refused as a search or sort field. */
  masked?: boolean;
  /**
   * Answered only in the reply of one record's detail: left out of lists, searches, exports, the
   * replies of writes and the audit log (a data source's connection password). Refused as a search or
   * sort field.
   */
  detailOnly?: boolean;
  /** A clear-text password on the way in, stored as a salted hash. */
  password?: boolean;
  /** Set by the server only (keys, counters, joined values); ignored in request bodies. */
  serverOnly?: boolean;
  /** Set by the server on a create, yet an administrator's update may correct it (sign-in bookkeeping). */
  updatable?: boolean;
  /** Read from the path's view; not a column of its table. */
  joined?: boolean;
  /** Stored when a create leaves the column out. */
  default?: string | number | boolean | null;
  /** A text the record always holds: a request's null is stored as "". */
  emptyForNull?: boolean;
  /** The largest number the column takes: a value that later breaks the server is refused when saved. */
  max?: number;
}

export type Operation = "list" | "get" | "create" | "update" | "updateMany" | "delete";

export interface Actor {
  userid: string;
  username: string;
  /** The session the request came with, when it came with one. */
  sessionid?: string;
  /** The digest of the portal token the request came with, when it came from the portal. */
  portaltoken?: string;
}

/** One stored write of a row. */
export interface Change {
  /** The row as stored before the write; none for a create. */
  before?: Record<string, unknown>;
  /** The row as stored after the write; none for a delete. */
  after?: Record<string, unknown>;
}

export interface CollectionDef {
  /** REST path under the framework base, e.g. "sec/user". */
  path: string;
  /** SQLite table; several paths may share one. */
  table: string;
  /** The client's model name (export, import, file kinds). */
  model?: string;
  /** A further model name the export answers to: a list's route name ("session-log"). */
  exportAs?: string;
  columns: Record<string, ColumnDef>;
  /** Read source when rows carry joined values; a constant SELECT over `table`. */
  view?: string;
  ops?: readonly Operation[];
  /** Values that every row of this path holds (set on create, required on read and write). */
  fixed?: Record<string, string>;
  /** Column holding the owner's user name: the path shows only the signed-in user's rows. */
  ownedBy?: string;
  /**
   * Column holding the owner's account id as well: rows of an earlier account that had the same user
   * name stay that account's.
   */
  ownedById?: string;
  /** Columns whose values must be unique (case-insensitive), with the refusal code. */
  unique?: readonly { column: string; code: number }[];
  /** Plain query keys that filter by equality, as in "sec/rolemenu?roleid=…". */
  queryFilters?: readonly string[];
  /**
   * Rows of other paths that a reply carries whole under a key, found by the id a column holds (a
   * grant with its user and role), as those paths present them; null when the row is gone.
   */
  embeds?: readonly { key: string; column: string; path: string }[];
  /** Columns that name a row of another path by its id; a write naming none is refused (101). */
  references?: readonly { column: string; path: string }[];
  audited?: boolean;
  /** Who may list, read, create, update and delete the path's rows. */
  rights: Rights;
  /** Refuses a delete by throwing an ApiError. */
  guardDelete?: (row: Record<string, unknown>, actor: Actor) => void;
  /** A rule that every write must keep: read before the write, its check runs after it and throws to refuse. */
  keep?: (db: Db) => (change: Change) => void;
}

/** The longest personal session a user record may name, in minutes. */
export const SESSION_TIMEOUT_MAX_MINUTES = 525_600;

const t = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "text", ...extra });
const i = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "int", ...extra });
const b = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "bool", ...extra });
const d = (extra: Partial<ColumnDef> = {}): ColumnDef => ({ type: "datetime", ...extra });
const masked = (): ColumnDef => ({ type: "text", masked: true, serverOnly: true });
/** The server's bookkeeping of an account, which the user form may correct. */
const kept = (column: ColumnDef): ColumnDef => ({ ...column, serverOnly: true, updatable: true });
const joined = (type: ColumnType): ColumnDef => ({ type, serverOnly: true, joined: true });
const seqno = (): ColumnDef => i({ default: 0 });

/** The framework's entity keys; the server owns id, version and the audit fields. */
export const BASE_COLUMNS: Record<string, ColumnDef> = {
  id: { type: "id", serverOnly: true },
  tenantid: t(),
  extraprop: t(),
  isactive: b({ default: true }),
  createdby: t({ serverOnly: true }),
  createddt: d({ serverOnly: true }),
  updatedby: t({ serverOnly: true }),
  updateddt: d({ serverOnly: true }),
  version: i({ serverOnly: true }),
};

export const AUDIT_FIELDS = ["createdby", "createddt", "updatedby", "updateddt"] as const;

const USER_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  username: t(),
  password: { type: "text", masked: true, password: true },
  passwordsalt: masked(),
  fullname: t(),
  email: t(),
  mobileno: t(),
  telpno: t(),
  googletoken: masked(),
  googleid: t(),
  googleusr: t(),
  appletoken: masked(),
  appleid: t(),
  appleusr: t(),
  fbtoken: masked(),
  fbid: t(),
  fbusr: t(),
  iswa: b({ default: false }),
  ismailconf: b({ default: false }),
  ismobilenoconf: b({ default: false }),
  ismfaauth: b({ default: false }),
  pwdfailedcount: kept(i({ default: 0 })),
  pwdexpireddt: d(),
  ispwdexpired: b({ default: false }),
  disclaimerstat: t(),
  ismustchngpwd: b({ default: false }),
  lastlogindt: kept(d()),
  clientid: t(),
  branchid: t(),
  deptid: t(),
  divid: t(),
  positionid: t(),
  supervsrid: t(),
  authtypeid: t(),
  imagefile: t({ serverOnly: true }),
  imagetype: t({ serverOnly: true }),
  languageid: t(),
  activationkey: masked(),
  activationdt: kept(d()),
  activationstat: kept(t()),
  resetkey: masked(),
  resetdt: kept(d()),
  resetstat: kept(t()),
  pinkey: masked(),
  pinupddt: kept(d()),
  pinstat: kept(t()),
  // Minutes; a year at most, so that a session's end is always a date.
  sessiontmout: i({ default: null, max: SESSION_TIMEOUT_MAX_MINUTES }),
  preferences: t(),
  usertype: t(),
};

const LOV_COLUMNS: Record<string, ColumnDef> = {
  // The form lets an entry go without a language, but every reader of an entry expects a text.
  langid: t({ emptyForNull: true }),
  tablename: t(),
  tablecode: t(),
  seqno: i({ default: null }),
  name: t(),
  longname: t(),
  descr: t(),
  value: t(),
  parentid: t(),
  /** The parent entry's name, read with the entry, so that it follows every change of either. */
  parentname: joined("text"),
};

const LOV_VIEW = `SELECT x.*, COALESCE(p.name, '') AS parentname FROM sys_lov x LEFT JOIN sys_lov p ON p.id = x.parentid`;

const INFORMATION_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  name: t(),
  descr: t(),
  title: t(),
  content: t(),
  longcontent: t(),
  startdt: d(),
  enddt: d(),
  author: t(),
  infotypeid: t(),
  infocat: t(),
  infostat: t(),
  filetype: t({ serverOnly: true }),
  filename: t({ serverOnly: true }),
  filenameori: t({ serverOnly: true }),
  filebinary: t({ serverOnly: true }),
  sendto: t(),
  sendcc: t(),
};

const USERINFO_COLUMNS: Record<string, ColumnDef> = {
  informationid: t(),
  infotypeid: t(),
  userid: t(),
  username: t(),
  email: t(),
  mobileno: t(),
  title: t(),
  content: t(),
  longcontent: t(),
  infodt: d(),
  imagefile: t({ serverOnly: true }),
  imagetype: t({ serverOnly: true }),
  target: t(),
  infostatus: t({ default: "UNREAD" }),
};

const MENU_COLUMNS: Record<string, ColumnDef> = {
  screenid: t(),
  name: t(),
  descr: t(),
  parentid: t(),
  levelno: i({ default: 0 }),
  seqno: seqno(),
  label: t(),
  labelkey: t({ default: null }),
  tooltips: t(),
  imagefile: t({ serverOnly: true }),
  imagetype: t({ serverOnly: true }),
  menutypeid: t(),
  classname: t(),
  formid: t(),
  route: t(),
  url: t(),
  isseparator: b({ default: false }),
  isdshbrdmenu: b({ default: false }),
  isweb: b({ default: true }),
  ismobile: b({ default: false }),
};

/** The session log: one row per framework sign-in, its credentials never answered. */
const SESSION_COLUMNS: Record<string, ColumnDef> = {
  userid: t(),
  username: t(),
  series: t(),
  token: masked(),
  refreshtoken: masked(),
  permissions: t(),
  mfaprovider: t(),
  mfakey: masked(),
  mfadt: d({ default: null }),
  mfaexpdt: d({ default: null }),
  mfastat: t(),
  gogltoken: masked(),
  fbtoken: masked(),
  appltoken: masked(),
  appsource: t(),
  useragent: t(),
  ipaddress: t(),
  hostname: t(),
  logindt: d(),
  loginexpdt: d(),
  logoutdt: d({ default: null }),
};

/** A designer form: the keys the client's form record requires, with the framework's defaults. */
const FORM_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  screenid: t(),
  name: t(),
  descr: t(),
  title: t(),
  titlekey: t(),
  tooltips: t(),
  help: t(),
  classname: t(),
  formtypeid: t(),
  islistcheckbox: b({ default: false }),
  ismultiselect: b({ default: false }),
  isneedpin: b({ default: false }),
  isdialog: b({ default: false }),
  istoolbar: b({ default: false }),
  ...Object.fromEntries(
    [
      "pagintntypeid",
      "dfltactionid",
      "selectpageid",
      "selectrowid",
      "insertid",
      "updateid",
      "deleteid",
      "copyid",
      "exportid",
      "importformid",
      "nextformid",
      "prevformid",
      "scriptfile",
      "filename",
      "filepath",
    ].map((name): [string, ColumnDef] => [name, t()]),
  ),
  startindex: i({ default: null }),
  isauditlog: b({ default: null }),
  isdebug: b({ default: null }),
};

const texts = (...names: string[]): Record<string, ColumnDef> =>
  Object.fromEntries(names.map((name): [string, ColumnDef] => [name, t()]));
const numbers = (make: () => ColumnDef, ...names: string[]): Record<string, ColumnDef> =>
  Object.fromEntries(names.map((name): [string, ColumnDef] => [name, make()]));
const nullableInt = () => i({ default: null });
const nullableBool = () => b({ default: null });
const real = (): ColumnDef => ({ type: "real", default: null });

/** An action of a designer form, with the file it may hold; the action screen also sends "filenmpattern". */
const FORMACTION_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  ...texts("formid", "name", "descr", "actiontypeid", "command", "datasourceid", "label", "labelkey"),
  ...texts("shortcut", "style", "fontname", "fontstyle", "fontsize", "fontcolor", "backgrndcolr"),
  ...numbers(nullableInt, "tabidx", "tabtypeid"),
  ...texts("modalformid", "permissionid", "actionchainid"),
  isvisible: nullableBool(),
  visibleexpr: t(),
  isreadonly: nullableBool(),
  readonlyexpr: t(),
  isasync: nullableBool(),
  ...texts("preactionmsg", "postactionmsg", "preaction", "postaction"),
  ...texts("filename", "filenameori", "filepath", "filebinary", "filetype", "templtfile", "templtflpth"),
  ...texts("httpurl", "httpmethod", "httpheader", "httpbody"),
  startindex: nullableInt(),
  isbreak: nullableBool(),
  isneedpin: b({ default: false }),
  ...numbers(nullableInt, "width", "height", "posx", "posy"),
  ...numbers(nullableBool, "isauditlog", "isdebug"),
  filesize: i({ default: null, serverOnly: true }),
  filenmpattern: t(),
};

/** An input of a designer form; its bounds may be decimals. */
const FORMFIELD_COLUMNS: Record<string, ColumnDef> = {
  ...texts("formid", "panelid"),
  seqno: seqno(),
  ...texts("name", "descr", "label", "labelkey"),
  islabelontop: nullableBool(),
  ...texts("placehldr", "placehldrkey", "help", "style", "fontname", "fontstyle", "fontsize", "fontcolor"),
  backgrndcolr: t(),
  tabidx: nullableInt(),
  datatypeid: t(),
  datalength: i({ default: 0 }),
  dataprecisn: nullableInt(),
  ...texts("fieldtypeid", "fieldformat"),
  fieldmaxline: nullableInt(),
  isfieldbox: nullableBool(),
  validatnexpr: t(),
  ...numbers(real, "minvalue", "maxvalue"),
  ...texts("defaultvalue", "value"),
  ...numbers(nullableBool, "isdetailfield", "iskey", "issearchfield", "isfilterfield", "isuppercase"),
  isrequired: nullableBool(),
  requiredexpr: t(),
  isreadonly: nullableBool(),
  readonlyexpr: t(),
  isvisible: nullableBool(),
  visibleexpr: t(),
  isexported: nullableBool(),
  displylength: nullableInt(),
  ...texts("fieldevent", "fieldactionid"),
  ...numbers(nullableBool, "isnulloncopy", "isnulloninsert", "iseditbloninsert", "issameline", "isheading"),
  isfieldonly: nullableBool(),
  ...numbers(nullableInt, "labelwidth", "colmnwidth"),
  ...texts("refactionselect", "reftablekey", "reftablecol", "reftablecollbl", "refparentfield", "reffilecol"),
  ...texts("permissionid", "actionid"),
  isparamkey: nullableBool(),
  paramname: t(),
  ...numbers(nullableBool, "islistfield", "isgroupitem"),
  ...texts("groupfunction", "fieldformid", "filename", "filenmpattern", "filepath"),
  startindex: nullableInt(),
  axis: t(),
  ...numbers(nullableInt, "width", "height", "posx", "posy"),
  ...numbers(nullableBool, "isdebug", "isauditlog"),
};

const FORMOPTION_COLUMNS: Record<string, ColumnDef> = {
  ...texts("formid", "listname"),
  seqno: seqno(),
  ...texts("name", "descr", "optiontypeid", "categoryid", "actionid", "parameters", "orientationid"),
  ...texts("fontname", "fontstyle", "fontsize", "fontcolor", "backgrndcolr", "page"),
  isfixcolumn: nullableBool(),
  ...texts("reportcode", "grouplevel"),
};

const FORMCHILD_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  ...texts(
    "formid",
    "parentkey1",
    "childkey1",
    "childid",
    "parentkey2",
    "childkey2",
    "parentkey3",
    "childkey3",
  ),
};

const DATASOURCE_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  ...texts("name", "dbtype", "dstype", "jndiname", "driver", "jdbcurl", "username"),
  password: t({ detailOnly: true }),
  dsproprts: t(),
};

const PANEL_COLUMNS: Record<string, ColumnDef> = {
  seqno: seqno(),
  ...texts("name", "label", "labelkey", "descr", "help", "tooltips", "paneltypeid"),
  iscollapse: b({ default: false }),
  ...numbers(nullableInt, "width", "height", "posx", "posy"),
};

function refuseOwnAccountDelete(row: Record<string, unknown>, actor: Actor): void {
  if (String(row.id) === actor.userid) throw new ApiError(400, 107);
}

/** Permissions that open changes, one per administration area; reading goes by the screen's menu. */
const SECURITY = "SECURITY_WRITE";
const SYSTEM = "CONFIG_WRITE";
const MESSAGING = "MESSAGE_WRITE";
const IMPORTS = "IMPORT";
const LOGS = "LOG_DELETE";
const DESIGN = "FORM_WRITE";

/** Every permission that a path names: what the administrator role holds. */
export const PERMISSIONS = [SECURITY, SYSTEM, MESSAGING, IMPORTS, LOGS, DESIGN] as const;

/**
 * Every framework record path the local API answers. Later features add rows here; the engine, the
 * schema and the export read nothing else.
 */
/** A ticket's own keys, on the administration's path and the user's. */
const USERTICKET_COLUMNS = {
  userid: t(),
  username: t(),
  trackerid: t(),
  cmsid: t(),
  title: t(),
  descr: t(),
  categoryid: t(),
  tickettypeid: t(),
  solution: t(),
  ticketstat: t(),
  priority: t(),
  assignee: i({ default: null }),
  eststartdt: d({ default: null }),
  estenddt: d({ default: null }),
  actstartdt: d({ default: null }),
  actenddt: d({ default: null }),
  esttime: i({ default: null }),
  acttime: i({ default: null }),
  pctdone: i({ default: null }),
};

export const COLLECTIONS: readonly CollectionDef[] = [
  {
    path: "sec/user",
    rights: screenRights("SEC001", SECURITY),
    table: "sec_user",
    model: "user",
    columns: USER_COLUMNS,
    unique: [
      { column: "username", code: 109 },
      { column: "email", code: 105 },
    ],
    guardDelete: refuseOwnAccountDelete,
    keep: keepAnAdministrator,
  },
  {
    path: "sec/role",
    rights: screenRights("SEC002", SECURITY),
    table: "sec_role",
    model: "role",
    columns: { seqno: seqno(), name: t(), descr: t({ default: null }) },
    unique: [{ column: "name", code: 135 }],
    keep: keepAnAdministrator,
  },
  {
    path: "sec/permission",
    rights: screenRights("SEC004", SECURITY),
    table: "sec_permission",
    model: "permission",
    columns: { seqno: seqno(), name: t(), descr: t() },
    unique: [{ column: "name", code: 135 }],
  },
  {
    path: "sec/menu",
    rights: screenRights("SEC003", SECURITY),
    table: "sec_menu",
    model: "menu",
    columns: MENU_COLUMNS,
  },
  {
    path: "sec/userrole",
    rights: screenRights("SEC001", SECURITY),
    table: "sec_user_role",
    model: "userrole",
    columns: { userid: t(), roleid: t() },
    embeds: [
      { key: "user", column: "userid", path: "sec/user" },
      { key: "role", column: "roleid", path: "sec/role" },
    ],
    keep: keepAnAdministrator,
  },
  {
    path: "sec/rolemenu",
    rights: screenRights("SEC002", SECURITY),
    table: "sec_role_menu",
    model: "rolemenu",
    columns: {
      roleid: t(),
      menuid: t(),
      rolename: joined("text"),
      menuname: joined("text"),
      menuisactive: joined("bool"),
      menuversion: joined("int"),
    },
    view: `SELECT x.*, r.name AS rolename, m.name AS menuname, m.isactive AS menuisactive, m.version AS menuversion
      FROM sec_role_menu x LEFT JOIN sec_role r ON r.id = x.roleid LEFT JOIN sec_menu m ON m.id = x.menuid`,
    queryFilters: ["roleid"],
    references: [
      { column: "roleid", path: "sec/role" },
      { column: "menuid", path: "sec/menu" },
    ],
  },
  {
    path: "sec/rolepermission",
    rights: screenRights("SEC002", SECURITY),
    table: "sec_role_permission",
    model: "rolepermission",
    columns: {
      roleid: t(),
      permissionid: t(),
      rolename: joined("text"),
      permissionname: joined("text"),
      permissionisactive: joined("bool"),
      permissionversion: joined("int"),
    },
    view: `SELECT x.*, r.name AS rolename, p.name AS permissionname, p.isactive AS permissionisactive,
        p.version AS permissionversion
      FROM sec_role_permission x LEFT JOIN sec_role r ON r.id = x.roleid
      LEFT JOIN sec_permission p ON p.id = x.permissionid`,
    queryFilters: ["roleid"],
    references: [
      { column: "roleid", path: "sec/role" },
      { column: "permissionid", path: "sec/permission" },
    ],
  },
  {
    path: "sec/tenant",
    rights: screenRights("SEC005", SECURITY),
    table: "sec_tenant",
    model: "tenant",
    columns: { seqno: seqno(), name: t(), clientid: t() },
  },
  {
    path: "sec/client",
    rights: screenRights("SEC006", SECURITY),
    table: "sec_client",
    model: "client",
    columns: Object.fromEntries(
      [
        "userid",
        "fullname",
        "pob",
        "gender",
        "bloodtype",
        "maritalstat",
        "occupation",
        "clienttypeid",
        "nattype",
        "nationality",
        "idtype",
        "idno",
        "npwp",
        "cifid",
        "village",
        "district",
        "city",
        "province",
        "postcode",
        "address",
        "corvillage",
        "cordistrict",
        "corcity",
        "corprovince",
        "corpostcode",
        "coraddress",
      ]
        .map((name): [string, ColumnDef] => [name, t()])
        .concat([
          ["dob", d()],
          ["issameadd", b({ default: false })],
        ]),
    ),
  },
  {
    path: "sec/user-pref",
    rights: screenRights("SEC001", SECURITY),
    table: "sec_user_pref",
    model: "userpref",
    columns: { userid: t(), username: t(), colname: t(), colvalue: t(), coltype: t() },
  },
  {
    path: "sec/usertoken",
    rights: screenRights("LOG002", LOGS),
    table: "sec_user_token",
    model: "usertoken",
    exportAs: "session-log",
    ops: ["list", "get", "delete"],
    audited: false,
    columns: SESSION_COLUMNS,
  },
  {
    path: "user/usertoken",
    rights: { ...screenRights("LOG002", LOGS), list: "session" },
    table: "sec_user_token",
    columns: SESSION_COLUMNS,
    ownedBy: "username",
    ownedById: "userid",
    ops: ["list"],
    audited: false,
  },
  {
    path: "sec/httplog",
    rights: screenRights("LOG003", LOGS),
    table: "sec_http_log",
    exportAs: "http-log",
    ops: ["list", "get", "delete"],
    audited: false,
    columns: {
      id: { type: "id", serverOnly: true },
      tenantid: t(),
      extraprop: t(),
      createdby: t(),
      createddt: d(),
      username: t(),
      ipaddress: t(),
      useragent: t(),
      controller: t(),
      method: t(),
      url: t(),
      exceptions: t(),
      request: t(),
      response: t(),
      statuscode: i({ default: null }),
      errorcode: i({ default: null }),
      executiondt: d({ default: null }),
      executiondur: i({ default: null }),
    },
  },
  {
    path: "sec/auditlog",
    rights: screenRights("LOG001", LOGS),
    table: "sec_auditlog",
    exportAs: "audit-log",
    ops: ["list", "get", "delete"],
    audited: false,
    columns: {
      id: { type: "id", serverOnly: true },
      tenantid: t(),
      extraprop: t(),
      createdby: t(),
      createddt: d(),
      audittype: t(),
      tablename: t(),
      tableid: t(),
      tableversion: i(),
      classname: t(),
      methodname: t(),
      oldvalue: t({ default: null }),
      newvalue: t({ default: null }),
      rowobject: t({ default: null }),
    },
  },
  {
    path: "sys/config",
    rights: screenRights("SYS001", SYSTEM),
    table: "sys_config",
    model: "config",
    columns: { seqno: seqno(), name: t(), descr: t(), value: t(), ispublic: b({ default: false }) },
    unique: [{ column: "name", code: 135 }],
  },
  {
    path: "user/lov",
    rights: { ...screenRights("SYS002", SYSTEM), list: "session", get: "session" },
    table: "sys_lov",
    model: "lov",
    columns: LOV_COLUMNS,
    view: LOV_VIEW,
  },
  {
    path: "sys/lov",
    rights: screenRights("SYS002", SYSTEM),
    table: "sys_lov",
    model: "lov",
    columns: LOV_COLUMNS,
    view: LOV_VIEW,
  },
  {
    path: "sys/attachment",
    rights: screenRights("SYS004", SYSTEM),
    table: "sys_attachment",
    model: "attachment",
    columns: {
      tablename: t(),
      tableid: t(),
      filetype: t({ serverOnly: true }),
      filecat: t(),
      filepath: t({ serverOnly: true }),
      filename: t(),
      filenameori: t({ serverOnly: true }),
      filesize: i({ default: 0, serverOnly: true }),
      filebinary: t({ serverOnly: true }),
    },
  },
  {
    path: "sys/comment",
    rights: screenRights("SYS005", SYSTEM),
    table: "sys_comment",
    model: "comment",
    columns: {
      tablename: t(),
      tableid: t(),
      commenttype: t(),
      commentcat: t(),
      commentstat: t(),
      comment: t(),
      parentid: t(),
      oldstatus: t(),
      newstatus: t(),
    },
  },
  {
    path: "sys/information",
    rights: screenRights("MSG001", MESSAGING),
    table: "sys_information",
    model: "information",
    columns: INFORMATION_COLUMNS,
  },
  {
    path: "sys/notification",
    rights: screenRights("MSG002", MESSAGING),
    table: "sys_information",
    columns: INFORMATION_COLUMNS,
    fixed: { infotypeid: "NOTIFICATION" },
  },
  {
    path: "sys/userticket",
    rights: screenRights("MSG004", MESSAGING),
    table: "sys_user_ticket",
    model: "userticket",
    columns: USERTICKET_COLUMNS,
  },
  {
    path: "sys/userinfo",
    rights: screenRights("MSG003", MESSAGING),
    table: "sys_user_info",
    model: "userinfo",
    columns: USERINFO_COLUMNS,
  },
  {
    path: "user/userinfo",
    rights: { ...screenRights("MSG003", MESSAGING), list: "session" },
    table: "sys_user_info",
    columns: USERINFO_COLUMNS,
    ownedBy: "username",
    ownedById: "userid",
    ops: ["list"],
  },
  {
    // The signed-in user's own tickets over the administration's table; no delete of their own.
    path: "user/userticket",
    rights: {
      ...screenRights("MSG004", MESSAGING),
      list: "session",
      get: "session",
      create: "session",
      update: "session",
    },
    table: "sys_user_ticket",
    columns: USERTICKET_COLUMNS,
    ownedBy: "username",
    ownedById: "userid",
    ops: ["list"],
  },
  {
    path: "sys/workflow",
    rights: screenRights("SYS003", SYSTEM),
    table: "sys_workflow",
    model: "workflow",
    columns: { doctypeid: t(), rolename: t(), prevstat: t(), nextstat: t(), notes: t() },
  },
  {
    path: "qel/form",
    rights: screenRights("QEL002", DESIGN),
    table: "qel_form",
    model: "form",
    columns: FORM_COLUMNS,
  },
  {
    path: "qel/formaction",
    rights: screenRights("QEL004", DESIGN),
    table: "qel_form_action",
    model: "formaction",
    columns: FORMACTION_COLUMNS,
  },
  {
    path: "qel/formfield",
    rights: screenRights("QEL003", DESIGN),
    table: "qel_form_field",
    model: "formfield",
    columns: FORMFIELD_COLUMNS,
  },
  {
    path: "qel/formoption",
    rights: screenRights("QEL006", DESIGN),
    table: "qel_option",
    model: "option",
    columns: FORMOPTION_COLUMNS,
  },
  {
    path: "qel/datasource",
    rights: screenRights("QEL001", DESIGN),
    table: "qel_datasource",
    model: "datasource",
    columns: DATASOURCE_COLUMNS,
  },
  {
    path: "qel/panel",
    rights: screenRights("QEL007", DESIGN),
    table: "qel_panel",
    model: "panel",
    columns: PANEL_COLUMNS,
  },
  {
    path: "qel/formchild",
    rights: screenRights("QEL005", DESIGN),
    table: "qel_form_child",
    model: "formchild",
    columns: FORMCHILD_COLUMNS,
  },
  {
    path: "sys/import",
    rights: screenRights("SYS007", IMPORTS),
    table: "sys_import",
    model: "import",
    columns: {
      batchid: t({ serverOnly: true }),
      tablename: t(),
      filecat: t(),
      filename: t(),
      filebinary: t({ serverOnly: true }),
      filesize: i({ default: 0, serverOnly: true }),
      filestat: t({ serverOnly: true, default: "NEW" }),
    },
  },
  // The server's job logs and tasks: the server writes them, administrators only read them.
  {
    path: "sys/datatransfer",
    rights: screenRights("SYS008", SYSTEM),
    table: "sys_data_transfer",
    ops: ["list", "get"],
    audited: false,
    columns: {
      transferdt: d(),
      tablename: t(),
      stat: t(),
      querystartdt: d(),
      queryenddt: d(),
      queryms: t(),
      rowcnt: t(),
      maxlseqid: t(),
      maxtmoddt: d(),
    },
  },
  {
    path: "sys/scheduledtask",
    rights: screenRights("SYS009", SYSTEM),
    table: "sys_scheduled_task",
    ops: ["list", "get"],
    audited: false,
    columns: {
      taskname: t(),
      taskinstance: t(),
      taskdata: t(),
      executiontime: d(),
      picked: b({ default: null }),
      pickedby: t(),
      lastsuccess: d(),
      lastfailure: d(),
      consecutivefailures: i({ default: null }),
      lastheartbeat: d(),
    },
  },
  {
    path: "sys/schedulerlog",
    rights: screenRights("SYS010", SYSTEM),
    table: "sys_scheduler_log",
    ops: ["list", "get"],
    audited: false,
    columns: {
      taskname: t(),
      tasktype: t(),
      taskstat: t(),
      starttm: d(),
      endtm: d(),
      duration: i({ default: null }),
      processnum: i({ default: null }),
      scheduled: b({ default: null }),
    },
  },
  {
    path: "sys/importdetail",
    rights: screenRights("SYS007", IMPORTS),
    table: "sys_import_detail",
    model: "importdetail",
    columns: { importid: t(), row: t(), rowstat: t(), errorstat: t() },
  },
];

/** All columns of a path, the entity keys first, as they appear in replies. */
const columnTables = new WeakMap<CollectionDef, Record<string, ColumnDef>>();

/** Every column of a collection, the base columns first; built once per collection. */
export function columnsOf(def: CollectionDef): Record<string, ColumnDef> {
  let columns = columnTables.get(def);
  if (columns === undefined) {
    columns = Object.hasOwn(def.columns, "id") ? def.columns : { ...BASE_COLUMNS, ...def.columns };
    columnTables.set(def, columns);
  }
  return columns;
}

/** The declared column of a name from a request; names of Object's own members are no columns. */
export function columnNamed(columns: Record<string, ColumnDef>, name: string): ColumnDef | undefined {
  return Object.hasOwn(columns, name) ? columns[name] : undefined;
}

export function findCollection(path: string): CollectionDef | undefined {
  return COLLECTIONS.find((def) => def.path === path);
}

export function findByModel(model: string): CollectionDef | undefined {
  const wanted = model.toLowerCase();
  return COLLECTIONS.find((def) => def.model === wanted || def.exportAs === wanted);
}

export function findByTable(table: string): CollectionDef | undefined {
  const wanted = table.toLowerCase();
  return COLLECTIONS.find((def) => def.table === wanted && def.model !== undefined);
}

export function allows(def: CollectionDef, op: Operation): boolean {
  return def.ops === undefined || def.ops.includes(op);
}
