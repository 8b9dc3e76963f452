/** Table name of each model, as the framework API names its tables. */
const TABLE_NAMES = {
  datasource: "QEL_DATASOURCE",
  formaction: "QEL_FORM_ACTION",
  formfield: "QEL_FORM_FIELD",
  form: "QEL_FORM",
  formchild: "QEL_FORM_CHILD",
  option: "QEL_OPTION",
  panel: "QEL_PANEL",
  client: "SEC_CLIENT",
  httplog: "SEC_HTTP_LOG",
  menu: "SEC_MENU",
  permission: "SEC_PERMISSION",
  role: "SEC_ROLE",
  rolemenu: "SEC_ROLE_MENU",
  rolepermission: "SEC_ROLE_PERMISSION",
  tenant: "SEC_TENANT",
  user: "SEC_USER",
  cms: "CMS_REGISTRATION",
  dds_distribution: "DDS_DISTRIBUTION",
  userpref: "SEC_USER_PREF",
  userrole: "SEC_USER_ROLE",
  usertoken: "SEC_USER_TOKEN",
  attachment: "SYS_ATTACHMENT",
  comment: "SYS_COMMENT",
  config: "SYS_CONFIG",
  datatransfer: "SYS_DATA_TRANSFER",
  information: "SYS_INFORMATION",
  lov: "SYS_LOV",
  schedulerlog: "SYS_SCHEDULER_LOG",
  scheduledtask: "SYS_SCHEDULED_TASK",
  userinfo: "SYS_USER_INFO",
  userticket: "SYS_USER_TICKET",
  workflow: "SYS_WORKFLOW",
  hdskapprovers: "HDSK_APPROVERS",
  import: "SYS_IMPORT",
  wcl: "WELCOME_CALL",
} as const satisfies Record<string, string>;

/** Route words whose model has another name. */
const MODEL_ALIASES: Readonly<Record<string, string>> = {
  notificationadmin: "information",
  ddsdist: "dds_distribution",
  ddsdistuserview: "dds_distribution",
};

/** The notification administration screens manage the information records. */
const TABLE_ALIASES: Readonly<Record<string, string>> = {
  notificationadmin: "information",
};

function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The model name of a route name: "/user" gives "user", "/DataTransferDetail" gives "datatransfer". */
export function getModelName(route: string): string {
  const word = route.replaceAll("Detail", "").replaceAll("/", "").toLowerCase();
  return lookup(MODEL_ALIASES, word) ?? word;
}

/**
 * The lower-case table name of a model name ("user" gives "sec_user"), or with `reverse` the model
 * name of a table name, whatever its case ("SEC_USER" gives "user"); "" when the table has no row.
 */
export function getTableName(name: string, reverse = false): string {
  const lower = name.toLowerCase();
  const key = lookup(TABLE_ALIASES, lower) ?? lower;
  if (!reverse) return lookup(TABLE_NAMES, key)?.toLowerCase() ?? "";
  const row = Object.entries(TABLE_NAMES).find(([, table]) => table.toLowerCase() === key);
  return row?.[0] ?? "";
}
