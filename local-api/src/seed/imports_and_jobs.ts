import { type Row, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { FILE_KINDS } from "../store/file_kinds.ts";
import { HISTORY_START, HOUR, iso } from "./logs.ts";
import { collection, id, type Seeding } from "./seed_context.ts";

/** The stored file of the seeded configuration import: a heading line and one line per row. */
const CONFIG_CSV = Buffer.from(
  "name,value\nIMPORT_PARAM_1,value 1\nIMPORT_PARAM_2,value 2\nIMPORT_PARAM_3,value 3\n",
);

/** The seeded workbook's bytes: only stored, never read. */
const USERS_WORKBOOK = Buffer.from("PK\u0003\u0004 users workbook");

/** Import headers, their stored files and the rows read from the configuration's. */
export function seedImports(seeding: Seeding): void {
  const { db, engine, files, add, tenantid } = seeding;
  // Three import headers: a configuration CSV with its file and rows, a workbook, and one whose
  // file never arrived; the first two were last changed in March 2024, the third before.
  const imports = collection("sys/import");
  const importHeaders = [
    ["BATCH-0001", "sys_config", "config.csv", "csv", CONFIG_CSV, "2024-03-05T09:00:00.000Z"],
    ["BATCH-0002", "sec_user", "users.xlsx", "xlsx", USERS_WORKBOOK, "2024-03-20T09:00:00.000Z"],
    ["BATCH-0003", "sys_lov", "lov.csv", "csv", null, "2024-01-15T09:00:00.000Z"],
  ] as const;
  for (const [batchid, tablename, filename, filecat, data, updateddt] of importHeaders) {
    const header = add("sys/import", { tenantid, batchid, tablename, filename, filecat, filestat: "NEW" });
    if (data !== null) {
      const stored = files.save("import", id(header), data, filename);
      engine.setServerValues(
        imports,
        id(header),
        { ...FILE_KINDS.import!.columns(stored, filename), filecat },
        SYSTEM_ACTOR,
        "uploadFile",
      );
    }
    db.prepare(`UPDATE sys_import SET updateddt = ? WHERE id = ?`).run(updateddt, id(header));
    if (tablename !== "sys_config") continue;
    // More rows than one page: mostly waiting, one in another spelling (not waiting), two done, one
    // refused with its reason, and one whose error state the server never set.
    // All of them show on the first page of 20.
    const states: readonly (readonly [rowstat: string, errorstat: string | null])[] = [
      ["INIT", ""],
      ["INIT", ""],
      ["VERIFIED", ""],
      ["init", ""],
      ["INIT", null],
      ["ERROR", "Kolom value wajib diisi"],
      ["VERIFIED", ""],
      ...Array.from({ length: 18 }, () => ["INIT", ""] as const),
    ];
    states.forEach(([rowstat, errorstat], n) => {
      add("sys/importdetail", {
        tenantid,
        importid: id(header),
        row: `IMPORT_PARAM_${String(n + 1).padStart(2, "0")},value ${n + 1}`,
        rowstat,
        errorstat,
      });
    });
  }
}

/** How many entries each job log and the scheduled tasks hold: more than two pages of 20. */
const JOB_ROWS = 45;

const JOB_TABLES = ["sec_user", "sys_config", "sys_lov", "sec_role", "sys_attachment"] as const;

/**
 * The server's job records: data transfer runs, scheduled tasks and scheduler runs, each with some
 * that failed, and tasks and runs that lack the times and flags the server leaves out.
 */
export function seedJobLogs(
  add: (path: string, values: Record<string, unknown>) => Row,
  tenantid: string,
): void {
  for (let n = 0; n < JOB_ROWS; n += 1) {
    const start = HISTORY_START + n * HOUR;
    const failed = n % 4 === 3;
    add("sys/datatransfer", {
      tenantid,
      transferdt: iso(start),
      tablename: `${JOB_TABLES[n % JOB_TABLES.length]}_${String(Math.floor(n / JOB_TABLES.length)).padStart(2, "0")}`,
      stat: failed ? "FAILED" : "OK",
      querystartdt: iso(start - 10 * 60_000),
      queryenddt: iso(start - 5 * 60_000),
      queryms: String(120 + n * 7),
      rowcnt: String(failed ? 0 : 10 * (n + 1)),
      maxlseqid: String(9000 + n),
      maxtmoddt: iso(start - 60_000),
    });
    add("sys/scheduledtask", {
      tenantid,
      taskname: `task-${String(n + 1).padStart(2, "0")}`,
      taskinstance: `instance-${n % 3}`,
      taskdata: n % 5 === 0 ? "" : `{"batch":${n}}`,
      executiontime: iso(start + 24 * HOUR),
      picked: n % 6 === 0 ? null : n % 2 === 0,
      pickedby: n % 2 === 0 ? "scheduler-1" : "",
      lastsuccess: n % 7 === 1 ? null : iso(start - HOUR),
      lastfailure: n % 3 === 0 ? iso(start - 2 * HOUR) : null,
      consecutivefailures: n % 3 === 0 ? n % 4 : null,
      lastheartbeat: n % 8 === 2 ? null : iso(start - 30_000),
    });
    const running = n % 9 === 4;
    add("sys/schedulerlog", {
      tenantid,
      taskname: `task-${String((n % 15) + 1).padStart(2, "0")}`,
      tasktype: n % 2 === 0 ? "RECURRING" : "ONE_TIME",
      taskstat: running ? "RUNNING" : failed ? "FAILED" : "OK",
      starttm: iso(start),
      endtm: running ? null : iso(start + (n + 1) * 1000),
      duration: running ? null : (n + 1) * 1000,
      processnum: 100 + n,
      scheduled: n === 7 ? false : n % 10 === 5 ? null : true,
    });
  }
}
