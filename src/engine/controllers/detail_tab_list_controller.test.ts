/*
 * Exercises a list tab that shows the rows belonging to a parent record: when it loads, what it
 * requests, and which answer it keeps. Small subclasses override the loading condition or the
 * request, while the tests hand in parents through initData or the loadBeforeShown and onTabShown
 * pair. The `listDetailTab` spy is shared and has no answer of its own, so each test that loads
 * through it sets its answers first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { type DetailTabQuery, recordParent } from "@/data/providers/detail_tab_query.ts";
import { DetailTabListController } from "./detail_tab_list_controller.ts";

interface Row {
  id: string;
}

/**
 * Wraps rows as a single full page, with `count` and `to` following the number of rows.
 */
const page = (rows: Row[]): PagingMap<Row> => ({
  next: false,
  prev: false,
  count: rows.length,
  to: rows.length,
  from: 1,
  pageSize: 10,
  currPage: 1,
  maxPage: 1,
  data: rows,
});

const listDetailTab = vi.fn<(query: DetailTabQuery) => Promise<PagingMap<Row>>>();
const provider = { listDetailTab, list: vi.fn(), remove: vi.fn(async () => true) };

/** A tab over a user's roles: its rows name their parent by "userid". */
class RolesTab extends DetailTabListController<Row> {
  /**
   * The first column matters: the tab sorts by it until told otherwise, hence "userid" in the
   * first test.
   */
  constructor() {
    super(["userid", "name"], provider);
  }
}

/** A tab whose forms show the parent's title, so it waits for one. */
class TitledTab extends RolesTab {
  /**
   * Adds a condition to the inherited one, so a title alone is not enough to start a load.
   */
  protected override hasParent(): boolean {
    return this.title !== "" && super.hasParent();
  }
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "DetailTabTest" });
});
// A reset also drops answers that were queued but not used, which would otherwise reach the next
// test.
beforeEach(() => listDetailTab.mockReset());

describe("a record tab with any parent", () => {
  it("lists the rows whose parent field holds the screen's value, on the first column ascending", async () => {
    listDetailTab.mockResolvedValueOnce(page([{ id: "r1" }]));
    const tab = new RolesTab();
    await tab.initData({ filters: [{ field: "userid", value: "42" }] });
    expect(listDetailTab).toHaveBeenCalledWith(
      expect.objectContaining({ sort: "userid", dir: "ASC", parent: [{ field: "userid", value: "42" }] }),
    );
    expect(tab.rows.map((row) => row.id)).toEqual(["r1"]);
    expect(tab.parentValue("userid")).toBe("42");
  });

  // The first two cases lack a usable parent: no filters, or an empty id. The third has a complete
  // parent and is held back only by the missing title.
  it.each([
    ["no parent fields", { filters: [] }, RolesTab],
    ["a parent value not known yet", { filters: recordParent("sys_config", "") }, RolesTab],
    ["a title its forms need", { filters: recordParent("sys_config", "7") }, TitledTab],
  ])("loads nothing with %s", async (_case, parent, Tab) => {
    await new Tab().initData(parent);
    expect(listDetailTab).not.toHaveBeenCalled();
  });

  it("gives the record tabs their table name and id", async () => {
    listDetailTab.mockResolvedValueOnce(page([]));
    const tab = new TitledTab();
    await tab.initData({ title: "Konfigurasi", filters: recordParent("sys_config", "7") });
    // The table name and id are read back from the filters that recordParent built; only the title
    // is passed separately.
    expect([tab.title, tab.tablename, tab.tableid]).toEqual(["Konfigurasi", "sys_config", "7"]);
  });

  it("keeps the rows of the latest request when an earlier one answers last", async () => {
    // Will hold the resolver of the first request, so the test decides when that one answers. The
    // empty function only fills the variable until the request is made.
    let answerFirst: (value: PagingMap<Row>) => void = () => {};
    listDetailTab
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([{ id: "second" }]));
    const tab = new RolesTab();
    // Not awaited, so this request is still open when the second one starts and finishes.
    const first = tab.initData({ filters: [{ field: "userid", value: "1" }] });
    await tab.initData({ filters: [{ field: "userid", value: "2" }] });
    // The late answer belongs to parent "1" while the tab now shows parent "2", so its rows must
    // be dropped.
    answerFirst(page([{ id: "first" }]));
    await first;
    expect(tab.rows.map((row) => row.id)).toEqual(["second"]);
    expect(tab.isLoading).toBe(false);
  });

  it("lists through the tab's own request when its provider asks for the parent's rows another way", async () => {
    const byRole = vi.fn(async (_roleid: string) => page([{ id: "g1" }]));
    class GrantsTab extends DetailTabListController<Row> {
      constructor() {
        super(["name"], provider);
      }
      /**
       * Replaces the whole request, taking the parent's value from the filters given to initData.
       * Loading and storing the rows stay with the base class.
       */
      protected override listParentRows() {
        return byRole(this.parentValue("roleid"));
      }
    }
    const tab = new GrantsTab();
    await tab.initData({ filters: [{ field: "roleid", value: "R1" }] });
    expect(byRole).toHaveBeenCalledWith("R1");
    expect(listDetailTab).not.toHaveBeenCalled();
    expect(tab.rows.map((row) => row.id)).toEqual(["g1"]);
  });

  it("marks a failed load as an error and stays usable", async () => {
    listDetailTab.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(page([{ id: "r" }]));
    const tab = new RolesTab();
    await tab.initData({ filters: [{ field: "userid", value: "1" }] });
    expect([tab.isError, tab.isLoading]).toEqual([true, false]);
    // Needs no parent argument: the tab still has the one from initData, and a successful load
    // clears the error.
    await tab.fetchData();
    expect([tab.isError, tab.rows.length]).toEqual([false, 1]);
  });

  it("takes a load begun before the tab was drawn once, for that parent only", async () => {
    // Answers every request in this test, since four are made in all.
    listDetailTab.mockResolvedValue(page([{ id: "r" }]));
    const tab = new TitledTab();
    const parent = { title: "Konfigurasi", filters: recordParent("sys_config", "7") };
    await tab.loadBeforeShown(parent);
    expect(listDetailTab).toHaveBeenCalledTimes(1);
    // The tab is drawn for the same parent: the load is already there.
    await tab.onTabShown({ title: "Konfigurasi", filters: recordParent("sys_config", "7") });
    // The parent was passed as a new object with equal content, so the early load is matched by
    // value, not by identity.
    expect(listDetailTab).toHaveBeenCalledTimes(1);
    expect(tab.rows.map((row) => row.id)).toEqual(["r"]);
    // Shown again (its screen on top once more), it reloads as before.
    await tab.onTabShown(parent);
    // The early load was used up by the first showing, so the same parent now causes a second
    // request.
    expect(listDetailTab).toHaveBeenCalledTimes(2);

    // Begun for one record but drawn for another, the tab loads the one it shows.
    await tab.loadBeforeShown(parent);
    await tab.onTabShown({ title: "Konfigurasi", filters: recordParent("sys_config", "8") });
    // Request three is the early load for record 7, and request four the load for record 8, which
    // the early one cannot serve.
    expect(listDetailTab).toHaveBeenCalledTimes(4);
    expect(tab.tableid).toBe("8");
  });
});
