/*
 * Checks the paged table, the stacked cards and the plain functions behind them: pager texts, the
 * direction a sort tap asks for, and the places of the action columns. The components run on real
 * controllers whose state is written directly, so a test states what the controller holds and then
 * reads what is drawn or which handler is called. Each test starts in Indonesian, with cleared
 * mocks and a window 1024 wide; a test that needs another language or width sets it itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { BaseCustomDataTable } from "./base_custom_data_table.tsx";
import { BaseInfiniteStack, stackSlots } from "./base_infinite_stack.tsx";
import { type DataColumn, type DataRow, requestedSortDirection } from "./data_table_model.ts";
import { ElementScrollController } from "./element_scroll_controller.ts";
import { pagerText, showingText } from "./table_pager.tsx";

/**
 * Bare mocks that return undefined. What a test draws comes from the state given to the helpers
 * below, not from an answer of this provider.
 */
const provider = { list: vi.fn(), remove: vi.fn() };
const FIELDS = ["name", "descr", "seqno"];

function paged(state: Partial<BasePageController<unknown>> = {}) {
  const controller = new BasePageController<unknown>(FIELDS, [], provider, "/test");
  // `isLoading: false` comes before the spread, so a test can still ask for the loading state by
  // passing `isLoading: true`. The writes share one MobX action, so observers see them together.
  runInAction(() => Object.assign(controller, { isLoading: false, ...state }));
  return controller;
}

function infinite(state: Partial<BaseInfinitePageController<unknown>> = {}) {
  // A real instance is needed here, because both components tell an infinite list by `instanceof`.
  // A plain object with the same fields would get neither the spinner nor the pager under the
  // cards.
  const controller = new BaseInfinitePageController<unknown>(
    FIELDS,
    [],
    provider,
    "/test",
    new ElementScrollController(),
  );
  runInAction(() => Object.assign(controller, { isLoading: false, ...state }));
  return controller;
}

/**
 * One mock serves all three sortable columns, so the column index in the recorded call is what
 * tells which heading was pressed.
 */
const onSort = vi.fn();
const COLUMNS: DataColumn[] = [
  { label: "Aksi" },
  { label: "Nama", onSort },
  { label: "Deskripsi", onSort },
  { label: "Seq No", onSort },
];
const onDetail = vi.fn();
/**
 * Each row has one cell per column and covers the three kinds of cell: actions, text and content.
 * The last kind matters for the cards, which can print text only.
 */
const ROWS: DataRow[] = ["a", "b"].map((key) => ({
  key,
  cells: [
    {
      actions: [
        { label: "Detil", onPressed: () => onDetail(key) },
        { label: "Hapus", danger: true, onPressed: () => {} },
      ],
    },
    { text: `name ${key}` },
    { text: `descr ${key}` },
    { content: <em>{key}</em> },
  ],
}));

function setWindowWidth(width: number) {
  // Assigning `innerWidth` fires no event, so the resize is sent by hand. `act` lets React finish
  // the redraw before the test goes on.
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event("resize"));
  });
}

beforeEach(() => {
  applyLocale("id");
  // The provider, `onSort` and `onDetail` live as long as the module, so their recorded calls
  // would otherwise carry over into the next test.
  vi.clearAllMocks();
  setWindowWidth(1024);
});
// `screen` searches the whole document, so a table left mounted would give the next test duplicate
// matches.
afterEach(cleanup);

describe("pager texts", () => {
  // The table uses the spaced form and the cards the tight one. A list without pages reads 0 / 0,
  // with no special text.
  it.each([
    [1, 3, true, " 1 / 3 "],
    [2, 3, false, "2/3"],
    [0, 0, true, " 0 / 0 "],
  ])("page %d of %d, spaced %s, reads %j", (page, max, spaced, text) => {
    expect(pagerText(page, max, spaced)).toBe(text);
  });

  it.each([
    ["id", "Menampilkan 1 sampai 20 dari 41 data"],
    ["en", "Showing 1 to 20 from 41 data"],
  ])("the count line in %s", (language, text) => {
    applyLocale(language);
    expect(showingText(1, 20, 41)).toBe(text);
  });
});

describe("table rules", () => {
  // Only a tap on the marked column looks at the current direction: column 3 marked and ascending
  // gives false. Column 2 gives true with the same mark, and so does any column when the mark is
  // null.
  it.each([
    ["the marked column", 3, 3, true, false],
    ["the marked column sorted down", 3, 3, false, true],
    ["another column", 2, 3, false, true],
    ["any column when none is marked", 3, null, true, true],
  ])("a tap on %s asks for ascending %s", (_case, column, marked, ascending, expected) => {
    expect(requestedSortDirection(column, marked, ascending)).toBe(expected);
  });

  // A lone action column is both the first and the last without a handler, so trailing is null and
  // its buttons are not drawn twice. With a second one at index 2, the slots are 0 and 2.
  it.each([
    ["one action column", [{ label: "Aksi" }, { label: "A", onSort }], { leading: 0, trailing: null }],
    [
      "a second action column at the end",
      [{ label: "Aksi" }, { label: "A", onSort }, { label: "Hapus" }],
      { leading: 0, trailing: 2 },
    ],
    ["no action column", [{ label: "A", onSort }], { leading: null, trailing: null }],
  ])("stack slots with %s", (_case, columns, slots) => {
    expect(stackSlots(columns)).toEqual(slots);
  });
});

describe("BaseCustomDataTable", () => {
  const show = (controller: BasePageController<unknown>, rows = ROWS, navigation = true) =>
    render(
      <BaseCustomDataTable
        controller={controller}
        columns={COLUMNS}
        rows={rows}
        showTableNavigation={navigation}
        showTablePageSize
        showTableSort
      />,
    );

  it("marks column sortIndex + 1, sorts through the column's handler and pages through the controller", () => {
    // `sortIndex` leaves out the action column, so 2 marks heading 3, the last of the four.
    const controller = paged({
      sortIndex: 2,
      ascending: false,
      page: 2,
      maxPage: 3,
      hasNext: true,
      from: 21,
      to: 40,
      count: 41,
    });
    // The spies replace the real methods, so a press is recorded without loading a page or
    // changing the state set above.
    const next = vi.spyOn(controller, "next").mockResolvedValue();
    const changeSize = vi.spyOn(controller, "changeSize").mockResolvedValue();
    show(controller);
    const headers = screen.getAllByRole("columnheader");
    // The action heading has no `onSort` and therefore no `aria-sort` at all, while an unmarked
    // sortable heading says "none".
    expect(headers.map((header) => header.getAttribute("aria-sort"))).toEqual([
      null,
      "none",
      "none",
      "descending",
    ]);
    // Heading 3 is marked and descending, so the tap asks for the opposite, true. Heading 1 below
    // also gets true, but because it is not marked.
    fireEvent.click(within(headers[3] as HTMLElement).getByRole("button"));
    expect(onSort).toHaveBeenLastCalledWith(3, true);
    fireEvent.click(within(headers[1] as HTMLElement).getByRole("button"));
    expect(onSort).toHaveBeenLastCalledWith(1, true);

    // The text is read from the element itself because the outer spaces count here, and a text
    // query would trim them.
    expect(document.querySelector("[data-pager-page]")?.textContent).toBe(" 2 / 3 ");
    fireEvent.click(screen.getByRole("button", { name: "Halaman berikutnya" }));
    expect(next).toHaveBeenCalledOnce();
    // The select of the library opens on mouse down, so a click event alone would not bring up the
    // options.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Jumlah data per halaman" }));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "5",
      "10",
      "15",
      "20",
      "50",
    ]);
    fireEvent.click(screen.getByRole("option", { name: "50" }));
    expect(changeSize).toHaveBeenCalledWith(50);
    expect(screen.getByText("Menampilkan 21 sampai 40 dari 41 data")).toBeTruthy();
  });

  it("shows the text cells as text, the action buttons side by side, and the rows in alternating greys", () => {
    show(paged());
    // The heading row also has the role "row", so the first match is dropped.
    const [first, second] = screen.getAllByRole("row").slice(1);
    expect(within(first as HTMLElement).getByText("name a")).toBeTruthy();
    fireEvent.click(within(first as HTMLElement).getByRole("button", { name: "Detil" }));
    expect(onDetail).toHaveBeenCalledWith("a");
    expect(getComputedStyle(first as HTMLElement).backgroundColor).toBe("rgb(238, 238, 238)");
    expect(getComputedStyle(second as HTMLElement).backgroundColor).toBe("rgb(250, 250, 250)");
  });

  it("shows the empty and the error line together, and no empty line while loading", () => {
    const { unmount } = show(paged({ isError: true }), []);
    expect(screen.getByText("Data Tidak Ditemukan")).toBeTruthy();
    expect(screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server")).toBeTruthy();
    // The first table must go before the second is drawn, or its empty line would still be found
    // and the check for null would fail.
    unmount();
    show(paged({ isLoading: true }), []);
    expect(screen.queryByText("Data Tidak Ditemukan")).toBeNull();
  });

  // These widths are the two sides of the phone limit: 480 still counts as a phone, 481 does not.
  it.each([
    [481, true],
    [480, false],
  ])("at a window width of %d the count line shows: %s, the pager always", (width, shown) => {
    setWindowWidth(width);
    show(paged());
    expect(screen.queryByText(/^Menampilkan/) !== null).toBe(shown);
    expect(screen.getByRole("button", { name: "Halaman pertama" })).toBeTruthy();
  });

  it("an infinite list without the pager shows a spinner while it appends a page", () => {
    // Navigation is off because the table draws this spinner only in place of the pager.
    show(infinite({ isLoadingMore: true }), ROWS, false);
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Halaman pertama" })).toBeNull();
  });
});

describe("BaseInfiniteStack", () => {
  const COL = ["Detil", "Nama", "Deskripsi", "Seq No"];

  it("puts the action buttons first, labels every other cell, empties cells that are not text, and pages below", () => {
    const controller = infinite({ page: 1, maxPage: 3, from: 1, to: 20, count: 41 });
    render(<BaseInfiniteStack controller={controller} columns={COLUMNS} rows={ROWS} col={COL} />);
    const [card] = screen.getAllByRole("listitem");
    const buttons = within(card as HTMLElement).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["Detil", "Hapus"]);
    expect(card?.textContent).toContain("Nama : name a");
    expect(card?.textContent).toContain("Deskripsi : descr a");
    // Cell 3 holds an element, not text, so its line keeps the label and an empty value. The `$`
    // shows that nothing follows it in the card.
    expect(card?.textContent).toMatch(/Seq No : $/);
    expect(getComputedStyle(card as HTMLElement).backgroundColor).toBe("rgb(238, 238, 238)");
    expect(screen.getByText("Menampilkan 1 sampai 20 dari 41 data")).toBeTruthy();
    expect(document.querySelector("[data-pager-page]")?.textContent).toBe("1/3");
  });

  it("puts the buttons of a second action column at the end of the card", () => {
    // The fourth column loses its sort handler, which is all that makes it an action column: the
    // slots become 0 and 3.
    const columns = [...COLUMNS.slice(0, 3), { label: "Ubah" }];
    const rows: DataRow[] = [
      {
        key: "x",
        cells: [
          { actions: [{ label: "Detil", onPressed: () => {} }] },
          { text: "n" },
          { text: "d" },
          { actions: [{ label: "Ubah", onPressed: () => {} }] },
        ],
      },
    ];
    render(<BaseInfiniteStack controller={infinite()} columns={columns} rows={rows} col={COL} />);
    const card = screen.getByRole("listitem");
    expect(
      within(card)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Detil", "Ubah"]);
    // `COL` still has a label for index 3, but the trailing column is skipped among the labelled
    // lines.
    expect(card.textContent).not.toContain("Seq No :");
  });
});
