/*
 * Renders the record list screen with a real list controller and checks what the column table and
 * the props turn into: headings, cells, search options, row buttons and app-bar actions. The
 * screen cases go through `show`, which puts one row in the controller and mounts the screen
 * inside a stub shell at the current route entry. The stub records the shell's props, so the
 * actions are read from its calls and not from the page. The `cellText` cases call the function
 * directly.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { RouteEntryContext } from "@/core/get/route_context.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { type ScreenShellProps, ScreenShellProvider } from "@/engine/shell/screen_shell.tsx";
import { type ColumnTable, cellText } from "@/engine/table/record_columns.ts";
import { RecordListScreen, type RecordListScreenProps } from "./record_list_screen.tsx";

interface Row {
  id: string;
  name: string;
  seqno: number;
  updateddt: Date;
}

/**
 * The time has whole seconds, yet the cell expected for it ends in ".000Z": the milliseconds are
 * written even when they are zero.
 */
const ROW: Row = { id: "9", name: "APP", seqno: 4, updateddt: new Date("2024-02-01T10:00:00Z") };

const TABLE: ColumnTable<Row> = [
  { field: "name", label: ["Nama", "Name"] },
  { field: "seqno", label: "seqno", search: "number" },
];

/** The frame a screen hands its title and actions to; it shows the body alone. */
const frame = vi.fn((shell: ScreenShellProps) => <>{shell.children}</>);
/**
 * Stands at module level because the props of the `onRemove` case are built while the tests are
 * collected, before any of them runs.
 */
const removed = vi.fn();

function show(table: ColumnTable<Row>, props: Partial<RecordListScreenProps<Row>> = {}) {
  const controller = new RecordListController<Row>(
    table,
    { list: vi.fn(), remove: vi.fn() },
    { screenKey: "/rows", detailRoute: "/row-detail" },
  );
  // Must come before the render: the opening step then resolves at once and leaves the row set
  // below in place, and the same spy lets a test assert that the step was replaced.
  vi.spyOn(controller, "onRouteActivated").mockResolvedValue();
  // One action changes both observables together, and before the first render, so the screen
  // starts with its row and not in a loading state.
  runInAction(() => {
    controller.rows = [ROW];
    controller.isLoading = false;
  });
  // `Nav.top` is read at this moment, so the navigation in `beforeEach` has to have put "/rows" on
  // top already.
  render(
    <ScreenShellProvider value={frame}>
      <RouteEntryContext value={Nav.top}>
        <RecordListScreen controller={controller} table={table} title={["Baris", "Rows"]} {...props} />
      </RouteEntryContext>
    </ScreenShellProvider>,
  );
  return controller;
}

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "RecordListScreenTest" });
});
beforeEach(() => {
  // The expected texts ("Nama", "Aksi", "Pencarian") are the Indonesian ones, so the language is
  // set before each render.
  applyLocale("id");
  window.innerWidth = 1400;
  // Assigning `innerWidth` raises no event by itself; code that listens for a resize learns the
  // new width only through this one.
  window.dispatchEvent(new Event("resize"));
  Nav.resetForTests();
  Nav.configure(
    ["/home", "/rows"].map((path) => ({ path, screen: path, load: async () => ({ default: () => null }) })),
  );
  // The order matters: "/rows" goes last and so ends on top, the same path as the controller's
  // screen key, with "/home" beneath it.
  void Nav.toNamed("/home");
  void Nav.toNamed("/rows");
});
afterEach(() => {
  cleanup();
  removed.mockClear();
});

describe("a record list declared by its column table", () => {
  // The second case adds one line to the table and expects one more entry in each list. A label
  // given as a pair shows its first text ("Nama"), while a key is looked up in the text sets
  // ("seqno" gives "Seq No").
  it.each<[string, ColumnTable<Row>, string[], string[], string[]]>([
    ["the table", TABLE, ["name", "seqno"], ["Nama", "Seq No"], ["APP", "4"]],
    [
      "the table with one line more",
      [...TABLE, { field: "updateddt", label: "updateddt", search: "date" }],
      ["name", "seqno", "updateddt"],
      ["Nama", "Seq No", "Tanggal Diperbarui"],
      ["APP", "4", "2024-02-01 10:00:00.000Z"],
    ],
  ])(
    "%s gives the sort fields, the headings, the cells and the search fields",
    (_case, table, fields, labels, cells) => {
      const controller = show(table);
      expect(controller.columns).toEqual(fields);
      expect(screen.getAllByRole("columnheader").map((heading) => heading.textContent)).toEqual([
        "Aksi",
        ...labels,
      ]);
      // Row 0 holds the headings, so the record is row 1; its first cell holds the buttons and is
      // left out of the comparison.
      const row = within(screen.getAllByRole("row")[1] as HTMLElement).getAllByRole("cell");
      expect(row.slice(1).map((cell) => cell.textContent)).toEqual(cells);
      // The select opens its list on mouse down; a click event alone would leave no options to
      // read.
      fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pencarian" }));
      expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(labels);
    },
  );

  it("opens the record's form to add one and with the row's id from Detil", () => {
    const controller = show(TABLE);
    // Stubbed so that both paths stop here without changing the route. Adding passes no arguments
    // at all, hence the call with a single element in the expected list.
    const open = vi.spyOn(controller, "navigateTo").mockResolvedValue();
    fireEvent.click(screen.getByRole("button", { name: "Detil" }));
    void controller.onAddClicked();
    expect(open.mock.calls).toEqual([["/row-detail", { id: "9" }], ["/row-detail"]]);
  });

  it("a read-only list's rows only open: the action column is Detil, without Hapus", () => {
    show(TABLE, { readOnly: true });
    expect(screen.getAllByRole("columnheader")[0]?.textContent).toBe("Detil");
    expect(screen.getByRole("button", { name: "Detil" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    // The first screen has to go before the second is mounted, or the queries below would find the
    // headings and buttons of both.
    cleanup();

    show(TABLE);
    expect(screen.getAllByRole("columnheader")[0]?.textContent).toBe("Aksi");
    expect(screen.getByRole("button", { name: "Hapus" })).toBeTruthy();
  });

  it.each([
    ["a plain list", {}, ["Tambah", "Ekspor", "Impor"]],
    ["a list whose records are added elsewhere", { showAdd: false }, ["Ekspor", "Impor"]],
    ["a read-only list", { readOnly: true }, ["Ekspor"]],
    ["a list that only imports", { showAdd: false, showExport: false }, ["Impor"]],
    [
      "a list with an action of its own",
      { showImport: false, actions: [{ icon: null, tooltip: "Kirim" }] },
      ["Tambah", "Ekspor", "Kirim"],
    ],
  ])("%s offers %j", (_case, props, offered) => {
    show(TABLE, props);
    // `frame` is not cleared between tests, so the last call is the one that belongs to this
    // render. An action without a tooltip counts as "", which keeps it visible in the comparison.
    const actions = frame.mock.calls.at(-1)?.[0].actions ?? [];
    expect(actions.map((action) => ("tooltip" in action ? action.tooltip : ""))).toEqual(offered);
  });

  it("puts a row's own buttons between Detil and Hapus", () => {
    const download = vi.fn();
    show(TABLE, { rowActions: (row) => [{ label: "Unduh", onPressed: () => download(row.id) }] });
    const cell = within(screen.getAllByRole("row")[1] as HTMLElement).getAllByRole("cell")[0] as HTMLElement;
    expect(
      within(cell)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Detil", "Unduh", "Hapus"]);
    fireEvent.click(within(cell).getByRole("button", { name: "Unduh" }));
    expect(download).toHaveBeenCalledWith("9");
  });

  it.each<[string, Partial<RecordListScreenProps<Row>>, string[]]>([
    ["its own delete", { onRemove: (row) => removed(row.id) }, ["Detil", "Hapus"]],
    ["no delete", { onRemove: null }, ["Detil"]],
  ])("a row with %s, and a list without its search bar", (_case, props, buttons) => {
    const controller = show(TABLE, { ...props, searchable: false });
    // The confirmed delete must stay unused in both cases: a page's own `onRemove` takes its
    // place, and null leaves no button to start it.
    const confirmed = vi.spyOn(controller, "onRemoveClicked").mockResolvedValue();
    const cell = within(screen.getAllByRole("row")[1] as HTMLElement).getAllByRole("cell")[0] as HTMLElement;
    expect(
      within(cell)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(buttons);
    expect(screen.queryByRole("combobox", { name: "Pencarian" })).toBeNull();
    // With `onRemove` null the query finds nothing and the click is skipped, so `removed` is
    // expected to have no calls.
    within(cell).queryByRole("button", { name: "Hapus" })?.click();
    expect(removed.mock.calls).toEqual(props.onRemove ? [["9"]] : []);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it("runs the page's own opening steps in place of the controller's", () => {
    const opening = vi.fn();
    const controller = show(TABLE, { onRouteActivated: opening });
    expect(opening).toHaveBeenCalledTimes(1);
    expect(controller.onRouteActivated).not.toHaveBeenCalled();
  });

  // Only null and undefined give an empty cell; false is written out as a value, and a date keeps
  // its milliseconds.
  it.each([
    ["a text", "APP", "APP"],
    ["a number", 4, "4"],
    ["a flag", false, "false"],
    ["a date-time", new Date("2024-02-01T10:00:00.123Z"), "2024-02-01 10:00:00.123Z"],
    ["nothing", null, ""],
    ["no value", undefined, ""],
  ])("a cell without its own text shows %s as %j", (_case, value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
