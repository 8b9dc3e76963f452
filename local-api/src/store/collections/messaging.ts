/*
 * Describes the messaging collections as data: each entry ties a path to a table, its columns and
 * the rights that open it. Two paths may lie over one table and then share one column map, so a
 * column added there shows on both. Notifications are rows of the information table with
 * `infotypeid` fixed, and the paths under `user/` name `username` and `userid` as the owner's
 * columns. Listing there needs only a session, where the paths under `sys/` ask for the screen's
 * menu.
 */
import { type CollectionDef, type ColumnDef, d, i, seqno, t } from "./columns.ts";
import { MESSAGING, screenRights } from "./rights.ts";

/**
 * Shared by `sys/information` and `sys/notification`. `infotypeid` is an ordinary column here;
 * only the notification path fixes its value. The four file columns are marked `serverOnly`,
 * unlike the texts around them.
 */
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

/**
 * Shared by the administration's path and the user's. A delivery starts as "UNREAD" when no status
 * is given, and the two image columns are marked `serverOnly`.
 */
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

/** Information items and notifications, their delivery to users, and the users' tickets. */
export const MESSAGING_COLLECTIONS: readonly CollectionDef[] = [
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
];
