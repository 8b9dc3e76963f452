/*
 * Tests the list page at two levels. The helpers that turn one column table into headings, rows,
 * search fields and card labels are called directly; then the whole screen is rendered inside a
 * small frame that draws its app bar. Language, container, navigator and window size are shared by
 * the tests, so they are set again before each one. The rendered cases replace the controller's
 * route activation, so what they see depends on the state that the replacement sets.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RouteEntryContext } from "@/core/get/route_context.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { useScreenType } from "@/core/utils/responsive.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { type ScreenShellProps, ScreenShellProvider } from "@/engine/shell/screen_shell.tsx";
import type { DataColumn, DataRow } from "@/engine/table/data_table_model.ts";
import { ScreenAppBar } from "@/engine/views/screen_app_bar.tsx";
import {
  BasePageScreen,
  type BasePageScreenProps,
  type ListColumn,
  listColumns,
  listLabels,
  listRows,
  listSearchParams,
} from "./base_page_screen.tsx";

interface Row {
  id: string;
  name: string;
  seqno: number;
}

/**
 * Only the second column declares a search kind, so the first one shows what the helpers give for
 * a plain text field.
 */
const TABLE: ListColumn<Row>[] = [
  { label: ["Nama", "Name"], cell: (row) => row.name },
  { label: ["Seq No", "Seq No"], cell: (row) => String(row.seqno), search: { type: "number" } },
];

class RowController extends BasePageController<Row> {
  constructor() {
    // The field names stand in the same order as the columns of `TABLE`; the sort test relies on
    // that to match a column with its field. The list and remove calls are mocks, so nothing
    // leaves the test.
    super(["name", "seqno"], [], { list: vi.fn(), remove: vi.fn() }, "/rows");
  }
}

function setWindow(width: number, height = 900) {
  // Assigning the sizes does not notify anyone, so the resize event is sent by hand. `act` flushes
  // the updates it causes in components that are mounted at that moment.
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event("resize"));
  });
}

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "BasePageScreenTest" });
});
// Undoes what an earlier test may have left behind: one switches the language to English, another
// narrows the window, and the rendered cases push routes.
beforeEach(() => {
  applyLocale("id");
  Get.reset();
  Nav.resetForTests();
  // Both routes load a component that draws nothing, since `show` renders the screen itself and
  // needs the navigator only for its route entry.
  Nav.configure(
    ["/home", "/rows"].map((path) => ({ path, screen: path, load: async () => ({ default: () => null }) })),
  );
  // Wide enough to count as a desktop, where the actions stand as separate buttons; the folding
  // test narrows the window to 1000.
  setWindow(1400, 1300);
});
afterEach(cleanup);

describe("list page helpers", () => {
  it("heads the action column, then sorts column k by field k - 1", () => {
    const controller = new RowController();
    // Replaced so that the test sees the arguments without starting a real sort.
    const onSort = vi.spyOn(controller, "onSort").mockResolvedValue();
    const columns = listColumns(controller, TABLE);
    expect(columns.map((column) => [column.label, column.onSort !== undefined])).toEqual([
      ["Aksi", false],
      ["Nama", true],
      ["Seq No", true],
    ]);
    // Table column 2 is "Seq No", because column 0 holds the actions. The handler must pass on 2 -
    // 1 = 1, the index of "seqno" among the controller's fields.
    columns[2]?.onSort?.(2, false);
    expect(onSort).toHaveBeenCalledWith(1, false);
  });

  it("gives each record Detil and a red Hapus, then its cells; the search fields and card labels follow the columns", () => {
    const controller = new RowController();
    const remove = vi.spyOn(controller, "onRemoveClicked").mockResolvedValue();
    const onDetail = vi.fn();
    const [row] = listRows(controller, [{ id: "7", name: "APP", seqno: 3 }], TABLE, { onDetail });
    const [actions, ...cells] = row?.cells ?? [];
    expect(cells).toEqual([{ text: "APP" }, { text: "3" }]);
    // The check narrows the cell to one that holds buttons. Any other cell gives an empty list, so
    // the next expectation fails on the labels instead of the test throwing here.
    const [detail, hapus] = actions && "actions" in actions ? actions.actions : [];
    expect([detail?.label, hapus?.label, hapus?.danger]).toEqual(["Detil", "Hapus", true]);
    detail?.onPressed();
    hapus?.onPressed();
    expect(onDetail).toHaveBeenCalledWith({ id: "7", name: "APP", seqno: 3 });
    expect(remove).toHaveBeenCalledWith("7");
    expect(listSearchParams(TABLE)).toEqual([{ name: "Nama" }, { name: "Seq No", type: "number" }]);
    // The labels are looked up when the helper runs, so the same `TABLE` reads in English after
    // the switch, the heading of the action column included.
    applyLocale("en");
    expect(listLabels(TABLE)).toEqual(["Detail", "Name", "Seq No"]);
  });

  it("puts a row's own buttons between Detil and Hapus, each given its row", () => {
    const controller = new RowController();
    const reset = vi.fn();
    const [row] = listRows(controller, [{ id: "7", name: "APP", seqno: 3 }], TABLE, {
      onDetail: () => {},
      actions: (record) => [{ label: "Reset", danger: true, onPressed: () => reset(record.name) }],
    });
    const [actions] = row?.cells ?? [];
    const buttons = actions && "actions" in actions ? actions.actions : [];
    expect(buttons.map((button) => button.label)).toEqual(["Detil", "Reset", "Hapus"]);
    // Index 1 is the row's own button. Its handler closes over the record that `actions` was
    // given, which is why the mock receives the name of this row.
    buttons[1]?.onPressed();
    expect(reset).toHaveBeenCalledWith("APP");
  });
});

/** The part of the application's frame these cases look at: the app bar the screen hands its title and actions to. */
function AppBarFrame({ title, titleWidget, actions, children }: ScreenShellProps) {
  // Taken from the window as it is, so `setWindow` decides whether the app bar folds its actions.
  const desktop = useScreenType() === "desktop";
  return (
    <>
      <ScreenAppBar
        title={title}
        titleWidget={titleWidget}
        actions={actions}
        desktop={desktop}
        onBack={() => {}}
      />
      {children}
    </>
  );
}

describe("BasePageScreen", () => {
  // Renders the screen as the top route. Pass a controller to spy on it beforehand or to change
  // its state afterwards; `props` are spread last and override the defaults.
  function show(props: Partial<BasePageScreenProps> = {}, controller = new RowController()) {
    void Nav.toNamed("/home");
    void Nav.toNamed("/rows", { arguments: { screenid: "[ROW001]" } });
    // Stands in for the real activation: it sets the screen code that the title shows and ends the
    // loading so that the table can be drawn. The spy has to be in place before the render, which
    // triggers the activation.
    const activated = vi.spyOn(controller, "onRouteActivated").mockImplementation(async () => {
      runInAction(() => {
        controller.screenid = "[ROW001]";
        controller.isLoading = false;
      });
    });
    const columns: DataColumn[] = listColumns(controller, TABLE);
    const rows: DataRow[] = listRows(controller, [{ id: "1", name: "APP", seqno: 1 }], TABLE, {
      onDetail: () => {},
    });
    // Strict mode runs effects twice on mount in development, so the test that expects a single
    // activation also covers that repeated run.
    render(
      <StrictMode>
        <RouteEntryContext value={Nav.top}>
          <ScreenShellProvider value={AppBarFrame}>
            <BasePageScreen
              controller={controller}
              columns={columns}
              rows={() => rows}
              title="Baris"
              {...props}
            />
          </ScreenShellProvider>
        </RouteEntryContext>
      </StrictMode>,
    );
    return { controller, activated };
  }

  it("starts the list once on entering the route, titles it with the screen code and offers add, export and import", async () => {
    const controller = new RowController();
    const add = vi.spyOn(controller, "onAddClicked");
    // Both the route name and the search fields are given, as the search bar needs the two
    // together; the cases below leave out one at a time.
    const { activated } = show({ routeName: "/rows", searchParam: listSearchParams(TABLE) }, controller);
    expect(activated).toHaveBeenCalledOnce();
    expect((await screen.findByRole("heading", { level: 1 })).textContent).toBe("[ROW001] Baris");
    expect(
      ["Tambah", "Ekspor", "Impor"].map((name) => screen.getAllByRole("button", { name }).length),
    ).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    expect(add).toHaveBeenCalledOnce();
    expect(document.querySelector("[data-search-bar]")).not.toBeNull();
    expect(screen.getByRole("table")).toBeTruthy();
  });

  it.each([
    ["without searchParam", { routeName: "/rows" }],
    ["without routeName", { searchParam: listSearchParams(TABLE) }],
  ])("shows no search bar %s", (_case, props) => {
    show(props);
    expect(document.querySelector("[data-search-bar]")).toBeNull();
  });

  it("has no app-bar actions when add, export and import are off and none are given", () => {
    show({ showAdd: false, showExport: false, showImport: false });
    const bar = document.querySelector("[data-screen-app-bar]") as HTMLElement;
    // The search is limited to the app bar, as the table has buttons of its own. The one left is
    // the back button, which the bar draws itself and which is not among the screen's actions.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Kembali"]);
  });

  it("off the desktop folds the three actions into one menu", () => {
    // Must come before `show`, so that the first render already finds a window narrower than a
    // desktop.
    setWindow(1000, 900);
    show();
    const bar = document.querySelector("[data-screen-app-bar]") as HTMLElement;
    fireEvent.click(within(bar).getByRole("button", { name: "Aksi" }));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Tambah",
      "Ekspor",
      "Impor",
    ]);
  });

  it("stands a spinner in the table's place while the list loads", () => {
    const controller = new RowController();
    show({}, controller);
    // Loading is turned on again after the activation has ended it. `runInAction` makes the change
    // a MobX action, and `act` flushes the redraw it causes, so the queries below can look at once
    // without waiting.
    act(() => runInAction(() => (controller.isLoading = true)));
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();
  });
});
