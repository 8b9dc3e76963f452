/*
 * Checks how the information list deletes an item and which sort it asks for. Fake providers are
 * put into the container before each test, so the controller's `findOrPut` calls pick them up
 * instead of building real ones. The tests then call the controller directly and compare the calls
 * the fakes recorded.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { Information } from "@/data/models/sys/information.ts";
import type { JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { InformationProvider } from "@/data/providers/sys/information_provider.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";
import { InformationController } from "./information_controller.ts";

// Vitest hoists these mocks above the imports, so the controller module already receives the fake
// dialogs when it loads.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/widgets/dialogs/delete_info_dialog.tsx", () => ({ showDeleteInfoDialog: vi.fn(async () => {}) }));

const EMPTY: PagingMap<Information> = {
  next: false,
  prev: false,
  count: 0,
  to: 0,
  from: 0,
  pageSize: 20,
  currPage: 1,
  maxPage: 0,
  data: [],
};

const list = vi.fn<(query: ListQuery) => Promise<PagingMap<Information>>>();
const remove = vi.fn<(id: string) => Promise<boolean>>();
const check = vi.fn<(id: string) => Promise<JsonObject>>();

beforeAll(async () => {
  // Some cases make the controller log an error on purpose; the empty sink swallows those
  // messages.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "InformationControllerTest",
  });
});

beforeEach(async () => {
  // The reset must come before the two `Get.put` calls below, or it would drop the fakes again.
  Get.reset();
  await StorageManager.deleteAll();
  for (const fake of [list, remove, check, vi.mocked(gShowDialog), vi.mocked(showDeleteInfoDialog)]) {
    fake.mockReset();
  }
  list.mockResolvedValue(EMPTY);
  remove.mockResolvedValue(true);
  // Only `list` and `remove` exist on this fake, so these tests must stay out of the news mode,
  // which calls `listNews`.
  Get.put(InformationProvider, { list, remove } as unknown as InformationProvider);
  Get.put(NotificationProvider, { checkNotificationPublished: check } as unknown as NotificationProvider);
});

describe("deleting an information item", () => {
  // Each case gives its name, the item's type, the check's answer (null when no check may be
  // made), whether `remove` is called, the expected message, and the value passed to the delete
  // dialog (null when it must not open). The answer "yes" is neither true nor false, so nothing is
  // removed and the dialog gets false.
  it.each<[string, string, (() => Promise<JsonObject>) | null, boolean, string | null, boolean | null]>([
    [
      "a published notification stays",
      "NOTIFICATION",
      async () => ({ published: true }),
      false,
      "Notifikasi sudah dipublikasi",
      null,
    ],
    [
      "an unpublished notification is deleted",
      "NOTIFICATION",
      async () => ({ published: false }),
      true,
      null,
      true,
    ],
    ["a news item is deleted without a check", "NEWS", null, true, null, true],
    [
      "an unclear check deletes nothing and says so",
      "NOTIFICATION",
      async () => ({ published: "yes" }),
      false,
      null,
      false,
    ],
    [
      "a failed check deletes nothing",
      "NOTIFICATION",
      () => Promise.reject(new Error("503")),
      false,
      null,
      null,
    ],
  ])("%s, and the list loads again", async (_case, type, answer, deleted, message, result) => {
    if (answer) check.mockImplementation(answer);
    const controller = new InformationController();
    // Calling `removeData` directly skips the confirmation dialog that `onRemoveClicked` shows
    // first.
    await controller.removeData("12", type);
    expect(check.mock.calls).toEqual(answer ? [["12"]] : []);
    expect(remove.mock.calls).toEqual(deleted ? [["12"]] : []);
    // The expected texts are the Indonesian ones, so this relies on the app's language being
    // Indonesian.
    expect(vi.mocked(gShowDialog).mock.calls).toEqual(message ? [[message, { title: "Gagal" }]] : []);
    expect(vi.mocked(showDeleteInfoDialog).mock.calls).toEqual(result === null ? [] : [[result]]);
    // The reload follows the `finally` block, so it happens once even when the check rejects.
    expect(list).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the page asked for", () => {
  it("sorts a negative sort index by the second column", async () => {
    const controller = new InformationController();
    runInAction(() => {
      controller.sortIndex = -1;
    });
    await controller.fetchData();
    // The index -1 becomes 1 in `listQuery`, which names the second column, "title".
    expect(list.mock.calls[0]?.[0]).toMatchObject({ sort: "title", dir: "ASC" });
  });
});
