/*
 * Checks how the three record tabs ask for their parent's rows, how an attachment's download
 * address is built and how AuditLog reads a row. The stubbed fetch notes each address in urls and
 * answers with the same empty page, so the list tests judge the request and not the rows.
 * recordParent supplies the two usual filters, while the user test passes a filter of its own. The
 * AuditLog tests decode plain objects and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import { AuditLog } from "@/data/models/sec/audit_log.ts";
import { AuditLogProvider } from "@/data/providers/sec/audit_log_provider.ts";
import { AttachmentProvider } from "@/data/providers/sys/attachment_provider.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { recordParent } from "./detail_tab_query.ts";

const reply = {
  timestamp: "2024-01-01T00:00:00.000Z",
  data: { page: [], count: 0, currentPage: 1, pageSize: 20 },
};

describe("listDetailTab", () => {
  const urls: string[] = [];
  beforeEach(async () => {
    await AppConfig.getInstance().initEnvironment({ VITE_API_URL: "http://api.test/pym-portal-api" });
    // The stub closes over this array, so it is emptied rather than replaced; a leftover address
    // would break the exact comparison below.
    urls.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        urls.push(String(url));
        // A new Response per call, since a body can be read only once.
        return new Response(JSON.stringify(reply), {
          status: 200,
          headers: { "Content-Type": "application/json" },
        });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["sys/attachment", () => new AttachmentProvider()],
    ["sys/comment", () => new CommentProvider()],
    ["sec/auditlog", () => new AuditLogProvider()],
  ])("%s filters on the parent's lower-case table name and id", async (path, create) => {
    await create().listDetailTab({
      page: 2,
      pageSize: 20,
      sort: "filetype",
      dir: "ASC",
      parent: recordParent(getTableName("config"), "7"),
    });
    // Comparing the whole array also proves that one call sends exactly one request. The filters
    // keep recordParent's order, table name at index 0 and id at index 1, and getTableName turned
    // "config" into "sys_config".
    expect(urls).toEqual([
      `http://api.test/pym-portal-api/${path}?searchparams.page=2&searchparams.size=20&searchparams.sort=filetype&searchparams.dir=ASC` +
        "&searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=sys_config&searchparams.searchfilters[0].fieldop=EQ" +
        "&searchparams.searchfilters[1].fieldname=tableid&searchparams.searchfilters[1].fieldvalue=7&searchparams.searchfilters[1].fieldop=EQ",
    ]);
  });

  it("filters on any parent field, such as a user's id", async () => {
    await new AuditLogProvider().listDetailTab({
      page: 1,
      pageSize: 5,
      sort: "userid",
      dir: "ASC",
      parent: [{ field: "userid", value: "a&b=1" }],
    });
    // Unencoded, "a&b=1" would end the value at "a" and add a parameter b; encoded it stays one
    // value.
    expect(urls[0]).toContain(
      "&searchparams.searchfilters[0].fieldname=userid&searchparams.searchfilters[0].fieldvalue=a%26b%3D1&searchparams.searchfilters[0].fieldop=EQ",
    );
    // One parent field gives one filter, so no index 1 may appear.
    expect(urls[0]).not.toContain("searchfilters[1]");
  });

  it("downloads an attachment from the file service by its id", async () => {
    // The slash in "a/1" becomes %2F, which keeps the id a single path segment.
    expect(new AttachmentProvider().downloadUrl("a/1")).toBe(
      "http://api.test/pym-portal-api/file/download-file/a%2F1?name=attachment",
    );
  });
});

describe("AuditLog.fromJson", () => {
  const row = {
    id: "1",
    createdby: "admin",
    createddt: "2024-05-01T10:00:00.000Z",
    audittype: "update",
    tablename: "sys_config",
    tableversion: 2,
    classname: "SysConfigService",
    methodname: "update",
  };

  // A missing value and a null both read as the text "null". A string is kept as it is, without
  // added quotes, while numbers, booleans, objects and lists become their JSON text: 12.5 gives
  // "12.5" and [1] gives "[1]".
  it.each([
    [{}, "null", "null"],
    [{ oldvalue: null, newvalue: 12.5 }, "null", "12.5"],
    [{ oldvalue: '{"a":1}', newvalue: true }, '{"a":1}', "true"],
    [{ oldvalue: { a: 1 }, newvalue: [1] }, '{"a":1}', "[1]"],
  ])("logged values %j read as texts", (values, oldvalue, newvalue) => {
    const entry = AuditLog.fromJson({ ...row, ...values });
    expect([entry.oldvalue, entry.newvalue]).toEqual([oldvalue, newvalue]);
    // The row has no tableid, and that reads as "" instead of failing, unlike the table version
    // below.
    expect(entry.tableid).toBe("");
  });

  it("fails a row without its table version", () => {
    // Copies the row without tableversion, leaving the shared row intact for other tests.
    const { tableversion: _, ...rest } = row;
    expect(() => AuditLog.fromJson(rest)).toThrow(/tableversion/);
  });
});
