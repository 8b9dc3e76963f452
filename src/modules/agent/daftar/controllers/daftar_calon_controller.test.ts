/*
 * Runs the candidate list's controller over a simulated portal that pages its rows by 20, and
 * checks the dropdown table, paging, id search, the Approved period and the single row. The
 * provider object is real, but its two requests are replaced, so the controller's own filtering,
 * dropping of repeats and trimming are what is exercised. The requested page numbers are recorded,
 * which lets a test prove that no request was made as well as that one was. Because onInit is not
 * run here, a test that needs a first page calls onChangeStatus with an entry other than the
 * starting one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { StatusSummary } from "@/data/models/vantro/status_summary.ts";
import { _dedupAppendPreserve } from "@/data/providers/vantro/daftar_provider.ts";
import {
  DaftarCalonController,
  FORM_ROUTE,
  filterDataByStatus,
  formatDate,
  getStatusName,
  mapDropdownToApiStatus,
  tahunOptions,
} from "@/modules/agent/daftar/controllers/daftar_calon_controller.ts";
import { DaftarCalonVM } from "@/modules/agent/daftar/controllers/daftar_calon_vm.ts";

vi.mock("@/core/utils/app_config.ts", () => ({
  AppConfig: { getInstance: () => ({ apiwsvantro: "http://portal.test/api" }) },
}));

/**
 * A start kit built through the same JSON decoding as a portal row; extra adds further portal
 * fields such as DataDraft.
 */
const kit = (id: number | string, status: number | null, extra: Record<string, unknown> = {}) =>
  ModelDaftar.fromJson({ IdStaterkit: String(id), Status: status, ...extra });

/**
 * The constructor takes its counts by position: booking, draft, submit, pending, in progress,
 * approved, non-active. The three that no test here sets through this helper stay 0.
 */
const summary = (counts: Partial<Record<"booking" | "draft" | "submit" | "approved", number>> = {}) =>
  new StatusSummary(
    counts.booking ?? 0,
    counts.draft ?? 0,
    counts.submit ?? 0,
    0,
    0,
    counts.approved ?? 0,
    0,
  );

/**
 * A controller over a portal that holds `rows` (newest first) and pages them by 20, merging each page
 * into the provider's list as the provider does.
 */
function controllerOver(rows: () => readonly ModelDaftar[], counts: StatusSummary) {
  // The rows come from a function, so a test can change what the portal holds between two pages.
  const controller = new DaftarCalonController();
  const pages: number[] = [];
  vi.spyOn(controller.provider, "getStatusSummary").mockResolvedValue(counts);
  vi.spyOn(controller.provider, "getDataDaftar").mockImplementation(async (statuses, _b1, _b2, _b3, page) => {
    pages.push(page);
    // Turns a paging loop that does not end into a failed test instead of a hanging one.
    if (pages.length > 50) throw new Error("pages asked for without end");
    const codes = statuses.split(",").map(Number);
    // A row without a status becomes -1, which no dropdown entry asks for.
    const wanted = rows().filter((row) => codes.includes(row.status ?? -1));
    controller.provider.daftarList = _dedupAppendPreserve(
      controller.provider.daftarList,
      wanted.slice((page - 1) * 20, page * 20),
    );
    return controller.provider.daftarList;
  });
  return { controller, pages };
}

/**
 * Submitted kits with falling ids: submitted(3) gives 5000, 4999 and 4998, so the id at index n is
 * 5000 - n.
 */
const submitted = (count: number, from = 5000) => Array.from({ length: count }, (_, n) => kit(from - n, 3));
const ids = (controller: DaftarCalonController) => controller.items.map((item) => item.raw.idStaterkit);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the dropdown table", () => {
  it.each([
    ["108", "1,2,3,4,5,9,10,13", [1, 2, 3, 4, 5, 9, 10, 13]],
    ["100", "1,2", [1, 2]],
    ["101", "1", [1]],
    ["102", "2", [2]],
    ["103", "3", [3]],
    ["104", "4,10", [4, 10]],
    ["105", "9", [9]],
    ["106", "13", [13]],
    ["107", "5", [5]],
    ["999", "1,2", []],
  ])("%s asks for %s and keeps %j", (value, statuses, kept) => {
    expect(mapDropdownToApiStatus(value)).toBe(statuses);
    // One row without a status and one for each status from 0 to 14, so statuses outside the table
    // are shown to be left out too.
    const every = [null, ...Array.from({ length: 15 }, (_, status) => status)].map((status) =>
      kit(1, status),
    );
    expect(filterDataByStatus(every, value).map((row) => row.status)).toEqual(kept);
  });

  it("lists the nine entries in order with their counts, and each entry's total", async () => {
    const controller = new DaftarCalonController();
    vi.spyOn(controller.provider, "getStatusSummary").mockResolvedValue(
      new StatusSummary(1, 2, 3, 4, 5, 6, 7),
    );
    // Without a summary every total is 0, which also keeps further pages from being asked for.
    expect(controller._totalFromSummaryForDropdown("100")).toBe(0);
    await controller.loadStatusSummary();
    expect(controller.dropdownItems).toEqual([
      { value: "108", label: "Semua (28)" },
      { value: "100", label: "Booking dan Draft (3)" },
      { value: "101", label: "Booking (1)" },
      { value: "102", label: "Draft (2)" },
      { value: "103", label: "Submit (3)" },
      { value: "104", label: "Pending (4)" },
      { value: "105", label: "In Progress (5)" },
      { value: "106", label: "Non Aktif / Expired (7)" },
      { value: "107", label: "Approved (6)" },
    ]);
    // Approved is the sixth constructor argument and Non Aktif / Expired the seventh, the reverse
    // of their order in the dropdown, so a swapped pair would show here.
    expect(["107", "106", "999"].map((value) => controller._totalFromSummaryForDropdown(value))).toEqual([
      6, 7, 0,
    ]);
  });

  it("names the statuses, 11, 12 and none as -", () => {
    expect([0, 5, 9, 10, 13, 11, 12, null].map(getStatusName)).toEqual([
      "STOK",
      "APPROVE",
      "IN PROGRESS",
      "APPROVE (LEADER PENDING)",
      "NON AKTIF / EXPIRED",
      "-",
      "-",
      "-",
    ]);
  });
});

describe("paging", () => {
  it("appends the next page, keeps the newest 250 after 13 pages and stops asking once all counted are loaded", async () => {
    const rows = submitted(300);
    const { controller, pages } = controllerOver(() => rows, summary({ submit: 300 }));
    await controller.onChangeStatus("103");
    expect([controller.loadedCount, controller.totalCount]).toEqual([20, 300]);
    // Thirteen pages bring 260 rows and the trim cuts the first 10, so the list runs from id 4990
    // to 4741.
    for (let n = 2; n <= 13; n += 1) await controller.loadMore();
    expect([controller.loadedCount, controller.totalCount, controller.page]).toEqual([250, 300, 13]);
    expect(ids(controller)[0]).toBe(String(5000 - 10));
    expect(ids(controller).at(-1)).toBe(String(5000 - 259));
    // Pages 14 and 15 still come, then the repeats of trimmed rows must not refill the list.
    while (((await controller.loadMore()) ?? 0) > 0 && controller.page < 30) {}
    // The 300 rows fill 15 pages. Page 16 comes back with nothing new, loadMore returns 0 and the
    // loop ends; the count alone would not end it, since 250 loaded rows stay below the 300
    // counted.
    expect(pages).toEqual(Array.from({ length: 16 }, (_, n) => n + 1));
    expect(ids(controller).at(-1)).toBe(String(5000 - 299));
    expect(new Set(ids(controller)).size).toBe(250);
    // Of 300 rows seen, the first 50 have been trimmed, so the list now begins at 4950.
    expect(ids(controller)[0]).toBe(String(5000 - 50));
  });

  it("drops a row a later page repeats", async () => {
    let rows = submitted(40);
    const { controller } = controllerOver(() => rows, summary({ submit: 40 }));
    await controller.onChangeStatus("103");
    // Five newer kits push the older ones down by five places. Page 2 then starts at 4985 instead
    // of 4980, so its first five rows are already listed and 15 of its 20 are new.
    rows = [...submitted(5, 5005), ...rows];
    expect(await controller.loadMore()).toBe(15);
    expect(controller.loadedCount).toBe(35);
    expect(new Set(ids(controller)).size).toBe(35);
  });

  it("loads nothing while a page is on its way, and starts a further page only near the end", async () => {
    const rows = submitted(60);
    const { controller, pages } = controllerOver(() => rows, summary({ submit: 60 }));
    await controller.onChangeStatus("103");
    const first = controller.loadMore();
    // The second call finds isLoadingMore set and gives up at once, so page 2 is asked for a
    // single time.
    expect(await controller.loadMore()).toBeNull();
    await first;
    expect(pages).toEqual([1, 2]);

    // Attached by hand, as onInit would do it.
    controller.itemPositionsListener.addListener(() => controller._onItemPositionsChange());
    // With 40 rows loaded the threshold is 40 - 5 = 35: a last visible index of 34 loads nothing,
    // and 35 starts page 3.
    controller.itemPositionsListener.report([30, 31, 32, 33, 34]);
    expect(pages).toEqual([1, 2]);
    controller.itemPositionsListener.report([32, 33, 34, 35]);
    await vi.waitFor(() => expect(controller.loadedCount).toBe(60));
    expect(pages).toEqual([1, 2, 3]);
    // The end of the list is in view, but all 60 counted rows are loaded, so no request follows.
    controller.itemPositionsListener.report([57, 58, 59]);
    expect(pages).toEqual([1, 2, 3]);
  });

  it("does not append a page that was asked for before the entry changed", async () => {
    const rows = [...submitted(40), kit(100, 1)];
    const { controller } = controllerOver(() => rows, summary({ submit: 40, booking: 1 }));
    await controller.onChangeStatus("103");
    // The page is requested first and the entry changes before its reply is handled, which makes
    // the reply stale.
    const late = controller.loadMore();
    const change = controller.onChangeStatus("101");
    expect(await late).toBeNull();
    await change;
    expect(ids(controller)).toEqual(["100"]);
    expect(controller.page).toBe(1);
  });
});

describe("search by id", () => {
  it("finds an id typed with blanks, loading pages until it is listed; another letter case is not found", async () => {
    // afterNextFrame and the scroll delay hang on these two functions, so runAllTimersAsync can
    // play them out.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const rows = [...submitted(45), kit("AB12", 3)];
    const { controller, pages } = controllerOver(() => rows, summary({ submit: 46 }));
    await controller.onChangeStatus("103");
    // No list is attached in this test, so the scroll is stubbed and just its index is checked.
    const scrolled = vi.spyOn(controller, "scrollToIndex").mockResolvedValue();
    // Id 4960 sits at index 5000 - 4960 = 40, the first row of page 3, so two further pages must
    // load before it is found.
    expect(await controller.searchAndLoadById("  4960 ")).toBe(40);
    expect(controller.highlightId).toBe("4960");
    expect(pages).toEqual([1, 2, 3]);
    await vi.runAllTimersAsync();
    expect(scrolled).toHaveBeenCalledWith(40);

    // All 46 rows are loaded by now, so this search asks for no page; it fails because ids are
    // compared with their letter case.
    expect(await controller.searchAndLoadById("ab12")).toBeNull();
    expect(controller.highlightId).toBe("");
    expect(await controller.searchAndLoadById("   ")).toBeNull();
    expect(controller.isSearching).toBe(false);
  });

  it("ends once a page adds no row, though fewer rows are loaded than counted", async () => {
    const rows = submitted(30);
    const { controller, pages } = controllerOver(() => rows, summary({ submit: 90 }));
    await controller.onChangeStatus("103");
    expect(await controller.searchAndLoadById("1")).toBeNull();
    // Page 2 adds the last 10 rows and page 3 adds none. That empty page ends the search, although
    // 30 loaded rows are still fewer than the 90 counted.
    expect(pages).toEqual([1, 2, 3]);
    expect(controller.loadedCount).toBe(30);
  });

  it("ends when a further page cannot start, and clears its flag when the page fails", async () => {
    const { controller, pages } = controllerOver(() => submitted(40), summary({ submit: 40 }));
    await controller.onChangeStatus("103");
    // Pretends that another page is on its way, so loadMore answers null and the search stops
    // without a request.
    controller.isLoadingMore = true;
    expect(await controller.searchAndLoadById("1")).toBeNull();
    expect(pages).toEqual([1]);
    controller.isLoadingMore = false;
    vi.mocked(controller.provider.getDataDaftar).mockRejectedValueOnce(new Error("lost"));
    // The failure reaches the caller of the search, and the finally blocks of both methods still
    // reset their flags.
    await expect(controller.searchAndLoadById("1")).rejects.toThrow("lost");
    expect([controller.isSearching, controller.isLoadingMore]).toEqual([false, false]);
  });
});

describe("the entry and the period", () => {
  it("the entry already chosen changes nothing and leaves no loading behind", async () => {
    const { controller, pages } = controllerOver(() => submitted(3), summary({ submit: 3 }));
    await controller.onChangeStatus("103");
    await controller.onChangeStatus("103");
    expect(pages).toEqual([1]);
    // onChangeStatus returns before it sets isLoading, so nothing is left to reset.
    expect(controller.isLoading).toBe(false);
  });

  it("a reload keeps the period and the search text; leaving Approved clears the period", async () => {
    const { controller } = controllerOver(() => [kit(7, 5)], summary({ approved: 1 }));
    const asked = vi.mocked(controller.provider.getDataDaftar);
    await controller.onChangeStatus("107");
    controller.choosePeriode(4);
    controller.chooseTahun(2025);
    await controller.refreshAll();
    // The arguments are the statuses, the three months, the page and the year.
    expect(asked.mock.calls.at(-1)).toEqual(["5", 4, 5, 6, 1, 2025]);
    expect([controller.bulan1, controller.bulan3, controller.tahun]).toEqual([4, 6, 2025]);

    // Moving to Semua clears the period, and coming back to Approved does not restore it. The
    // search text survives a reload but not a change of entry.
    await controller.onChangeStatus("108");
    controller.searchController.setText("12");
    await controller.refreshAll();
    expect(controller.searchController.text).toBe("12");
    await controller.onChangeStatus("107");
    expect([controller.bulan1, controller.bulan2, controller.bulan3, controller.tahun]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(controller.searchController.text).toBe("");
  });

  it("offers the years from this year down to 2000", () => {
    // The lower bound itself: in 2000 the list holds that one year and is not empty.
    expect(tahunOptions(new Date(2000, 0, 15))).toEqual([2000]);
    const years = tahunOptions(new Date(2025, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([26, 2025, 2000]);
  });
});

describe("a row", () => {
  // btoa accepts only characters up to code 255, so the text is first turned into its UTF-8 bytes.
  const encoded = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

  it.each([
    ["a Base64 JSON map", encoded('  {"NAMA":"Sari Dewi"} '), { NAMA: "Sari Dewi" }],
    ["no draft", null, {}],
    ["blanks", "   ", {}],
    ["a list", encoded("[1,2]"), {}],
    ["text that is not JSON", encoded("{NAMA}"), {}],
    ["no Base64", "%%%", {}],
  ])("reads %s as its draft", (_name, dataDraft, draft) => {
    expect(new DaftarCalonVM(kit(1, 2, { DataDraft: dataDraft })).draft).toEqual(draft);
  });

  it("decodes its draft at the first read only", () => {
    const row = new DaftarCalonVM(kit(1, 2, { DataDraft: encoded('{"NAMA":"A"}') }));
    // toBe compares identity: decoding a second time would give an equal object but not the same
    // one.
    expect(row.draft).toBe(row.draft);
  });

  // The year 1 is set through setFullYear because the Date constructor reads the years 0 to 99 as
  // 1900 to 1999.
  it.each([
    ["the year 1", new Date(new Date(0).setFullYear(1, 0, 1)), "-"],
    ["none", null, "-"],
    ["a day", new Date(2024, 7, 5, 10), "05 Agustus 2024"],
  ])("formats %s", (_name, date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it("opens the form editable for 1, 2 and 4, read-only otherwise, and clears the highlight", async () => {
    const controller = new DaftarCalonController();
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // Stubbed so that a reload would be noticed without running one.
    const reload = vi.spyOn(controller, "refreshAll").mockResolvedValue();
    controller.highlightId = "1";
    for (const status of [1, 2, 4, 3, 5, 9, 10, 13])
      await controller.openForm(new DaftarCalonVM(kit(1, status)));
    expect(
      open.mock.calls.map(
        ([, options]) => (options?.arguments as { viewOnly?: boolean } | undefined)?.viewOnly,
      ),
    ).toEqual([false, false, false, true, true, true, true, true]);
    const [route, options] = open.mock.calls[0] ?? [];
    expect(route).toBe(FORM_ROUTE);
    expect(options?.arguments).toMatchObject({ staterkitData: { idStaterkit: "1" }, viewOnly: false });
    expect((options?.arguments as { staterkitData?: unknown } | undefined)?.staterkitData).toBeInstanceOf(
      ModelDaftar,
    );
    expect(controller.highlightId).toBe("");
    // The form closes without a result, so the list stays as it was.
    expect(reload).not.toHaveBeenCalled();
  });

  it("measures the widest line of the labels", () => {
    const controller = new DaftarCalonController();
    const measured: string[] = [];
    const width = controller.computeLabelWidth((line) => {
      measured.push(line);
      return line.length;
    });
    // Using the text length as width, the longest line has 16 characters. Measuring the two-line
    // VA label unsplit would give 23.
    expect(width).toBe("Tgl Submit Akhir".length);
    expect(measured).toContain("Mandiri/BRI");
  });
});
