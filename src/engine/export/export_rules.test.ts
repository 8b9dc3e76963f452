/*
 * Checks the texts, limits and address the export dialog relies on, calling the rule functions
 * directly without rendering anything.
 */
import { describe, expect, it } from "vitest";
import {
  exportAddress,
  exportFileName,
  exportTitle,
  initialExportFileName,
  pageSizeValidator,
} from "./export_rules.ts";

describe("export rules", () => {
  it("titles the dialog and offers the model name in capitals", () => {
    // Either language passes, since the test sets no locale.
    expect(exportTitle("config")).toMatch(/^(EKSPOR|EXPORT) CONFIG$/);
    expect(initialExportFileName("user")).toBe("USER");
    expect(exportFileName("USER", "xlsx")).toBe("USER.xlsx");
  });

  // The rows sit on both sides of each limit: 1 and 1000 pass, 0 and 1001 fail, and empty fails as
  // required.
  it.each([
    ["1", true],
    ["1000", true],
    ["0", false],
    ["1001", false],
    ["", false],
  ])("row count %j passes: %s", (value, passes) => {
    expect(pageSizeValidator(value) === null).toBe(passes);
  });

  it("puts the list's sort and search before the size", () => {
    const url = exportAddress("http://api.test/adm/export", {
      modelName: "user",
      query: "&sort=username&dir=ASC&fieldname=username&fieldvalue=adm&fieldop=LIKE",
      type: "xlsx",
      pageSize: "1000",
    });
    expect(url).toBe(
      "http://api.test/adm/export/download-xlsx/?name=user&sort=username&dir=ASC&fieldname=username&fieldvalue=adm&fieldop=LIKE&size=1000",
    );
  });
});
