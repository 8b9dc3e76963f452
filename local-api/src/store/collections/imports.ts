import { type CollectionDef, i, t } from "./columns.ts";
import { IMPORTS, screenRights } from "./rights.ts";

/** Import headers and the rows read from their files. */
export const IMPORT_COLLECTIONS: readonly CollectionDef[] = [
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
  {
    path: "sys/importdetail",
    rights: screenRights("SYS007", IMPORTS),
    table: "sys_import_detail",
    model: "importdetail",
    columns: { importid: t(), row: t(), rowstat: t(), errorstat: t() },
  },
];
