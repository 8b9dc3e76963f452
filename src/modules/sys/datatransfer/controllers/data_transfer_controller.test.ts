// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { DataTransfer } from "@/data/models/sys/data_transfer.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { DataTransferProvider } from "@/data/providers/sys/data_transfer_provider.ts";
import type { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { DataTransferController } from "./data_transfer_controller.ts";

/** A log of 45 entries, asked for in pages; a page of 20 holds rows `p{page}-{n}`. */
function pageOf({ page, pageSize }: ListQuery): PagingMap<DataTransfer> {
  const count = 45;
  const from = (page - 1) * pageSize + 1;
  // Page 3 of 20 runs from 41 to min(60, 45) = 45 and holds 5 rows. Page 4 would start at 61, and
  // the length is then held at 0 instead of going negative.
  const to = Math.min(page * pageSize, count);
  // The page number is part of each id, so a page added twice or in the wrong place shows up in
  // the ids.
  const rows = Array.from({ length: Math.max(0, to - from + 1) }, (_, n) => ({ id: `p${page}-${n}` }));
  return {
    next: to < count,
    prev: page > 1,
    count,
    to,
    from,
    pageSize,
    currPage: page,
    maxPage: Math.ceil(count / pageSize),
    data: rows as unknown as DataTransfer[],
  };
}

const list = vi.fn<(query: ListQuery) => Promise<PagingMap<DataTransfer>>>();

/** A page's scrolling element, scrolled to `top` of `room` pixels. */
function scrolledElement() {
  // jsdom does no layout, so the sizes are fixed by hand: 1500 of content in a view of 500 puts
  // the end at offset 1000.
  const element = document.createElement("div");
  let top = 0;
  Object.defineProperty(element, "clientHeight", { value: 500 });
  Object.defineProperty(element, "scrollHeight", { value: 1500 });
  Object.defineProperty(element, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  return {
    element,
    // The offset is set before the event, since a listener reads scrollTop when the event arrives.
    scrollTo(offset: number) {
      top = offset;
      element.dispatchEvent(new Event("scroll"));
    },
  };
}

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

const ids = (controller: DataTransferController) => controller.rows.map((row) => row.id);
const askedPages = () => list.mock.calls.map(([query]) => query.page);

/** A reply held back until the test lets it through. */
function holdNextPage(): () => void {
  // Does nothing until the list is asked, when the held request puts its own resolver here. Call
  // this before the scroll that asks for the page.
  let release: () => void = () => {};
  list.mockImplementationOnce(
    (query) =>
      new Promise((resolve) => {
        release = () => resolve(pageOf(query));
      }),
  );
  // Wrapped in a function so that the resolver is looked up at the time of the call; returning the
  // variable itself would hand out the empty one.
  return () => release();
}

async function openLog() {
  void Nav.toNamed("/home");
  void Nav.toNamed("/data-transfer");
  const controller = new DataTransferController();
  const scroll = scrolledElement();
  // No view is mounted, so the element is attached by hand; without it the scroll events would not
  // reach the controller.
  (controller.scrollController as ElementScrollController).attach(scroll.element);
  await controller.onRouteActivated();
  return { controller, scroll };
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "DataTransferControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/data-transfer"), route("/DataTransferDetail")]);
  await StorageManager.deleteAll();
  list.mockReset();
  // mockReset dropped the previous behaviour, so the plain paged reply is set again for each test.
  list.mockImplementation(async (query) => pageOf(query));
  // Must be registered before a test builds the controller, so that it finds this stub and not a
  // real provider.
  Get.put(DataTransferProvider, { list, remove: vi.fn() } as unknown as DataTransferProvider);
});

describe("DataTransferController's end of the list", () => {
  it("starts on page 1 of 20 by the table name, whatever page was stored", async () => {
    // In the stored state, field index 3 with "ABC" becomes the search on querystartdt, and sort
    // index 2 with "false" becomes transferdt DESC. The stored 7 is not used as the page: the list
    // starts on 1.
    await StorageManager.saveData("/data-transfer", ["3", "ABC", "2", "false", "7", "20"]);
    await openLog();
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      {
        page: 1,
        pageSize: 20,
        sort: "transferdt",
        dir: "DESC",
        fieldname: "querystartdt",
        fieldvalue: "ABC",
        op: "LIKE",
      },
    ]);
  });

  it("asks the next page only at the very end, and none past the last page", async () => {
    const { controller, scroll } = await openLog();
    // Two pixels short of the end at 1000, and then further up: neither position may ask for a
    // page.
    scroll.scrollTo(998);
    scroll.scrollTo(500);
    expect(askedPages()).toEqual([1]);
    scroll.scrollTo(1000);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(40));
    expect(controller).toMatchObject({ currPage: 2, to: 40, count: 45 });
    scroll.scrollTo(1000);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(45));
    // All 45 rows are held by now, so reaching the end again must not ask for page 4.
    scroll.scrollTo(1000);
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it("asks nothing more while a further page is on its way", async () => {
    const { controller, scroll } = await openLog();
    const release = holdNextPage();
    // The first event asks for page 2. The two that follow arrive while it is still held back and
    // must not ask for it again.
    scroll.scrollTo(1000);
    scroll.scrollTo(999);
    scroll.scrollTo(1000);
    expect(askedPages()).toEqual([1, 2]);
    release();
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(40));
  });

  it("asks a page that failed again at the next end, keeping the rows held", async () => {
    const { controller, scroll } = await openLog();
    list.mockRejectedValueOnce(new Error("a row could not be read"));
    scroll.scrollTo(1000);
    await vi.waitFor(() => expect(controller.isError).toBe(true));
    // The page counter stays at 1 after the failure, so the next end asks for page 2 again and not
    // page 3.
    expect(controller.currPage).toBe(1);
    expect(ids(controller)).toHaveLength(20);
    scroll.scrollTo(999);
    scroll.scrollTo(1000);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(40));
    expect(askedPages()).toEqual([1, 2, 2]);
  });
});

describe("DataTransferController's stale pages", () => {
  // Both actions start the list over, which makes a page asked for under the old state useless.
  it.each([
    ["a sort", (controller: DataTransferController) => controller.onSort(2, false)],
    ["a search", (controller: DataTransferController) => controller.onSearch(1, "OK")],
  ])(
    "drops a further page that arrives during %s, before its own first page is asked",
    async (_case, reset) => {
      const { controller, scroll } = await openLog();
      const release = holdNextPage();
      scroll.scrollTo(1000);
      // Not awaited yet: the old page has to be released while the restart is still under way.
      const restarted = reset(controller);
      // The old page comes back while the new state is still being stored.
      release();
      await restarted;
      expect(ids(controller)).toEqual(
        pageOf({ page: 1, pageSize: 20, sort: "", dir: "" }).data.map((row) => row.id),
      );
      expect(controller.currPage).toBe(1);
      // Had the old page been added, there would be 40 different ids, from "p1-0" to "p2-19".
      expect(new Set(ids(controller)).size).toBe(20);
    },
  );

  it("drops a further page that fails after a sort, leaving the new first page and its paging", async () => {
    const { controller, scroll } = await openLog();
    let fail: () => void = () => {};
    list.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = () => reject(new Error("dropped"));
        }),
    );
    scroll.scrollTo(1000);
    // Awaited before the old request fails, so the late error meets a list that already shows its
    // new first page.
    await controller.onSort(0, false);
    fail();
    // Waits until the late failure has been dealt with; checking earlier could pass before it had
    // any effect.
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(controller).toMatchObject({ isError: false, currPage: 1 });
    expect(ids(controller)).toHaveLength(20);
  });

  it("opens an entry by its id in the address, and on return asks again, from page 1, for the pages it held with the same search and sort", async () => {
    const { controller, scroll } = await openLog();
    await controller.onSearch(1, "OK");
    scroll.scrollTo(1000);
    await vi.waitFor(() => expect(controller.currPage).toBe(2));
    // Kept and awaited only after Nav.back(), since the call may stay pending for as long as the
    // entry is open.
    const opened = controller.onDetailClicked("p1-3");
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/DataTransferDetail?id=p1-3"));
    expect(Nav.parameters).toEqual({ id: "p1-3" });
    expect(Nav.arguments).toBeUndefined();
    // Forgets the calls made so far but keeps the paged reply, so the list below holds only the
    // requests made on return.
    list.mockClear();
    Nav.back();
    await controller.onRouteActivated();
    await opened;
    // Search index 1 stands for the field "stat". No sort was chosen in this test, so "tablename"
    // is the sort the list began with.
    const sameQuery = { fieldname: "stat", fieldvalue: "OK", sort: "tablename" };
    await vi.waitFor(() =>
      expect(list.mock.calls.map(([query]) => query)).toEqual([
        expect.objectContaining({ page: 1, ...sameQuery }),
        expect.objectContaining({ page: 2, ...sameQuery }),
      ]),
    );
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(40));
    // Forty different ids show that the two pages replaced the rows held before and were not added
    // to them.
    expect(new Set(ids(controller)).size).toBe(40);
  });
});
