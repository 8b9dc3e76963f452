/*
 * Describes the system collections as data: settings, value lists, attachments, comments, workflow
 * steps and job logs, each with its table, columns and rights. Value lists appear under two paths
 * over one table with the same columns and view. On `user/lov` a session is enough to read, while
 * changing an entry takes the same permission on both. The three job logs allow only `list` and
 * `get` and are not audited, so the permission that `screenRights` names for their changes opens
 * no operation.
 */
import { b, type CollectionDef, type ColumnDef, d, i, joined, seqno, t } from "./columns.ts";
import { SYSTEM, screenRights } from "./rights.ts";

/**
 * Used by both value list paths, so a change here reaches the users' path and the administration's
 * alike. `seqno` may stay null here, unlike the settings, which use the shared `seqno()` column.
 * `parentname` is no column of `sys_lov`: its key has to match the alias that `LOV_VIEW` gives.
 */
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

/**
 * Joins the table to itself to fetch the parent's name. The LEFT JOIN keeps entries without a
 * parent, which an inner join would drop, and COALESCE gives those an empty text instead of null.
 * For example, an entry whose `parentid` points to a row named "Asia" reads with `parentname`
 * "Asia", and one with a null `parentid` reads with ''.
 */
const LOV_VIEW = `SELECT x.*, COALESCE(p.name, '') AS parentname FROM sys_lov x LEFT JOIN sys_lov p ON p.id = x.parentid`;

/** Settings, value lists, attachments, comments, workflow steps and the server's job logs. */
export const SYSTEM_COLLECTIONS: readonly CollectionDef[] = [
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
    path: "sys/workflow",
    rights: screenRights("SYS003", SYSTEM),
    table: "sys_workflow",
    model: "workflow",
    columns: { doctypeid: t(), rolename: t(), prevstat: t(), nextstat: t(), notes: t() },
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
];
