/*
 * Checks the job lists' table against a plain object that stands for its controller, since the
 * table needs the members of an interface and no particular class. One test covers an empty page,
 * one covers sorting marks and paging, and one covers the table without its pager. The texts are
 * expected in English, which is set before each test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import type { ControllerWithTable } from "@/engine/controllers/controller_with_table.ts";
import { CustomDataTable } from "./custom_data_table.tsx";
import type { DataColumn } from "./data_table_model.ts";

/**
 * No column has a sort handler here; the paging test adds one to every column but the first.
 */
const COLUMNS: DataColumn[] = [{ label: "Action" }, { label: "Table Name" }, { label: "Status" }];

function jobController(values: Partial<ControllerWithTable> = {}): ControllerWithTable {
  // The defaults describe a list without data, and `values` is spread last so that a test can
  // replace any of them. Each call makes new mocks, so call counts start from zero.
  return {
    asc: true,
    colIdx: 0,
    currPage: 0,
    maxPage: 0,
    pageSize: 10,
    from: 0,
    to: 0,
    count: 0,
    first: vi.fn(),
    prev: vi.fn(),
    next: vi.fn(),
    last: vi.fn(),
    changeSize: vi.fn(),
    ...values,
  };
}

beforeEach(() => applyLocale("en"));
afterEach(cleanup);

describe("CustomDataTable", () => {
  it("shows Data Not Found under the headings of an empty page, and the count line with the zeros", () => {
    render(<CustomDataTable columns={COLUMNS} rows={[]} controller={jobController()} showPager />);
    expect(screen.getAllByRole("columnheader")).toHaveLength(3);
    expect(screen.getByText("Data Not Found")).toBeTruthy();
    expect(screen.getByText("Showing 0 to 0 from 0 data")).toBeTruthy();
    expect(document.querySelector("[data-pager-page]")?.textContent).toBe("0/0");
  });

  it("marks column colIdx + 1, pages through the controller and offers the four job page sizes", () => {
    const controller = jobController({ colIdx: 1, asc: false, currPage: 2, maxPage: 4 });
    render(
      <CustomDataTable
        columns={COLUMNS.map((column, index) => (index === 0 ? column : { ...column, onSort: vi.fn() }))}
        rows={[{ key: "1", cells: [{ text: "" }, { text: "sec_user" }, { text: "OK" }] }]}
        controller={controller}
        showPager
      />,
    );
    // `colIdx` 1 marks heading 2, and `asc` false makes it descending.
    expect(screen.getAllByRole("columnheader").map((header) => header.getAttribute("aria-sort"))).toEqual([
      null,
      "none",
      "descending",
    ]);
    expect(document.querySelector("[data-pager-page]")?.textContent).toBe("2/4");
    // Each mock is checked right after its own button. A button wired to the wrong method would
    // leave one at zero calls or bring another to two.
    for (const [label, move] of [
      ["First page", controller.first],
      ["Previous page", controller.prev],
      ["Next page", controller.next],
      ["Last page", controller.last],
    ] as const) {
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(move).toHaveBeenCalledOnce();
    }
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Rows per page" }));
    // The job lists offer no 15, unlike the framework lists.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "5",
      "10",
      "20",
      "50",
    ]);
    fireEvent.click(screen.getByRole("option", { name: "20" }));
    expect(controller.changeSize).toHaveBeenCalledWith(20);
  });

  it("has no pager when it is not asked for", () => {
    render(<CustomDataTable columns={COLUMNS} rows={[]} controller={jobController()} showPager={false} />);
    expect(screen.queryByRole("button", { name: "First page" })).toBeNull();
  });
});
