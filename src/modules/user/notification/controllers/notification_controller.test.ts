import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { UserInfo } from "@/data/models/sys/user_info.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import {
  NotificationProvider,
  type UserNotificationQuery,
} from "@/data/providers/sys/notification_provider.ts";
import { updateBadgeNotification } from "@/engine/session/update_badge_notification.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { NotificationController } from "./notification_controller.ts";
import { NotificationDetailController } from "./notification_detail_controller.ts";

vi.mock("@/widgets/dialogs/save_info_dialog.tsx", () => ({
  showSaveInfoDialog: vi.fn(async () => undefined),
}));

function row(id: string, infostatus: "UNREAD" | "READ", version = 3): UserInfo {
  const at = new Date("2024-06-01T08:00:00.000Z");
  return {
    id,
    tenantid: "",
    extraprop: "",
    isactive: true,
    createdby: "system",
    createddt: at,
    updatedby: "system",
    updateddt: at,
    version,
    informationid: "i1",
    infotypeid: "NOTIFICATION",
    userid: "u1",
    username: "admin",
    email: "",
    mobileno: "",
    title: `title ${id}`,
    content: "content",
    longcontent: "<p>content</p>",
    infodt: at,
    imagefile: "",
    imagetype: "",
    target: "",
    infostatus,
  };
}

/** A server whose user has `unread` unread notifications, two per page. */
function pages(unread: number) {
  return async ({ page, pageSize, isAll = true }: UserNotificationQuery): Promise<PagingMap<UserInfo>> => {
    const all = Array.from({ length: unread }, (_, i) => row(`n${i + 1}`, "UNREAD", i + 1));
    const shown = isAll ? [...all, row("r1", "READ")] : all;
    const size = Math.min(pageSize, 2);
    const data = shown.slice((page - 1) * size, page * size);
    const maxPage = Math.ceil(shown.length / size);
    return {
      next: page < maxPage,
      prev: page > 1,
      count: shown.length,
      to: (page - 1) * size + data.length,
      from: (page - 1) * size + 1,
      pageSize: size,
      currPage: page,
      maxPage,
      data,
    };
  };
}

let provider: NotificationProvider;

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "NotificationControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  await StorageManager.deleteAll();
  vi.mocked(showSaveInfoDialog).mockClear();
  vi.restoreAllMocks();
  provider = new NotificationProvider();
  vi.spyOn(provider, "listUserNotification").mockImplementation(pages(5));
  vi.spyOn(provider, "notificationUnreadCount").mockResolvedValue({ unread: 5 });
});

const listCalls = () => vi.mocked(provider.listUserNotification).mock.calls.map(([query]) => query);

describe("the notification tabs", () => {
  it("sends the unread filter before the paging keys", async () => {
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(
      async () =>
        new Response(
          JSON.stringify({
            timestamp: "2024-06-01T08:00:00.000Z",
            data: { count: 0, pageSize: 20, page: [], next: false, previous: false, currentPage: 1 },
          }),
          { status: 200 },
        ),
    );
    const real = new NotificationProvider();
    await real.listUserNotification({ page: 2, pageSize: 20, sort: "username", dir: "ASC", isAll: false });
    await real.listUserNotification({ page: 1, pageSize: 20, sort: "username", dir: "ASC" });
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual([
      "http://api.test/pym-portal-api/user/userinfo?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ" +
        "&fieldname=infostatus&fieldvalue=UNREAD&fieldop=EQ&sqlop=AND&page=2&size=20&sort=username&dir=ASC",
      "http://api.test/pym-portal-api/user/userinfo?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ" +
        "&page=1&size=20&sort=username&dir=ASC",
    ]);
  });

  it("switching to the unread tab restarts at page 1 of 20 and fills only the unread rows", async () => {
    const controller = new NotificationController({ provider });
    await controller.fetchData();
    controller.page = 3;
    controller.pageSize = 50;
    controller.changeTabClicked(1);
    expect(controller.rows).toEqual([]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(listCalls().at(-1)).toEqual({ page: 1, pageSize: 20, sort: "username", dir: "ASC", isAll: false });
    expect(controller.unreadData.map((item) => item.id)).toEqual(["n1", "n2"]);
    expect([controller.selectedTab, controller.isAll, controller.rows]).toEqual([1, false, []]);
  });

  it("a tap on the selected tab restarts it too, and the count follows to the badge", async () => {
    const controller = new NotificationController({ provider });
    controller.changeTabClicked(0);
    await vi.waitFor(() => expect(controller.rows.map((item) => item.id)).toEqual(["n1", "n2"]));
    controller.changeTabClicked(0);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.rows.map((item) => item.id)).toEqual(["n1", "n2"]);
    await vi.waitFor(async () => expect(await StorageManager.readData("badge_count")).toBe("5"));
    expect(controller.unreadCount).toBe(5);
  });

  it("drops a page that arrives after the tab was switched", async () => {
    let releaseFirst: () => void = () => {};
    const slow = pages(5);
    vi.mocked(provider.listUserNotification).mockImplementationOnce(
      (query) => new Promise((resolve) => (releaseFirst = () => resolve(slow(query)))),
    );
    const controller = new NotificationController({ provider });
    const first = controller.fetchData();
    controller.changeTabClicked(1);
    await vi.waitFor(() => expect(controller.unreadData).toHaveLength(2));
    releaseFirst();
    await first;
    expect(controller.rows).toEqual([]);
  });
});

describe("mark all as read", () => {
  it("collects the unread notifications of every page and sends them all", async () => {
    const sent = vi.spyOn(provider, "updateUnreadToRead").mockImplementation(async (marks) => [...marks]);
    const controller = new NotificationController({ provider });
    controller.page = 3;
    await controller.markAllAsRead();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]?.[0]).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ id: `n${n}`, version: n, infostatus: "READ" })),
    );
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual([[true]]);
    expect(await StorageManager.readData("badge_count")).toBe("5");
    expect(controller.rows.map((item) => item.id)).toEqual(["n1", "n2"]);
  });

  it.each([
    ["answers with another status than 201", async () => [], [[false]]],
    ["fails", async () => Promise.reject(new Error("down")), []],
  ])("shows no success when the update %s", async (_case, update, dialogs) => {
    vi.spyOn(provider, "updateUnreadToRead").mockImplementation(update);
    const controller = new NotificationController({ provider });
    await controller.markAllAsRead();
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual(dialogs);
  });

  it("sends nothing when nothing is unread, and stops when the unread list cannot be read", async () => {
    const sent = vi.spyOn(provider, "updateUnreadToRead").mockResolvedValue([]);
    vi.mocked(provider.listUserNotification).mockImplementation(pages(0));
    await new NotificationController({ provider }).markAllAsRead();
    expect(sent).not.toHaveBeenCalled();
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual([[true]]);

    vi.mocked(provider.listUserNotification).mockRejectedValue(new Error("down"));
    await new NotificationController({ provider }).markAllAsRead();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("the badge", () => {
  it("stores the count as text and tells the views at once", async () => {
    updateBadgeNotification(12);
    expect(sessionStore.badgeCount).toBe("12");
    await vi.waitFor(async () => expect(await StorageManager.readData("badge_count")).toBe("12"));
  });

  it.each([
    ["7", 7],
    ["x", 0],
    [null, 0],
  ])("falls back to the stored count %s when the count request fails", async (stored, expected) => {
    if (stored !== null) await StorageManager.saveData("badge_count", stored);
    vi.mocked(provider.notificationUnreadCount).mockRejectedValue(new Error("down"));
    const controller = new NotificationController({ provider });
    controller.unreadCount = 4;
    expect(await controller.getNotificationCount()).toBe(expected);
    expect(controller.unreadCount).toBe(4);
  });

  it.each([
    ["UNREAD", [["n9", { infostatus: "READ", version: 7 }]], "2"],
    ["READ", [], null],
  ])("opening a notification that is %s", async (infostatus, updates, badge) => {
    const detail = new NotificationDetailController();
    vi.spyOn(detail.provider, "detailUserNotification").mockResolvedValue({
      id: "n9",
      version: 7,
      infostatus,
      imagetype: null,
    });
    const update = vi.spyOn(detail.provider, "updateToRead").mockResolvedValue({ id: "n9", version: 8 });
    vi.spyOn(detail.provider, "notificationUnreadCount").mockResolvedValue({ unread: 2 });
    await detail.fetchData("n9");
    await vi.waitFor(() => expect(update.mock.calls).toEqual(updates));
    await vi.waitFor(async () => expect(await StorageManager.readData("badge_count")).toBe(badge));
    expect(detail.image).toBeNull();
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual(badge === null ? [] : [[true]]);
  });
});
