/*
 * Opens a row's form through the real navigator and checks both ways of handing over the id: in
 * the route's arguments or in its address. The provider's list returns an empty page, and its call
 * count shows whether the controller reloaded itself after the form closed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordListController } from "./record_list_controller.ts";

interface Row {
  id: string;
  name: string;
}

const list = vi.fn(
  async (): Promise<PagingMap<Row>> => ({
    next: false,
    prev: false,
    count: 0,
    to: 0,
    from: 0,
    pageSize: 20,
    currPage: 1,
    maxPage: 0,
    data: [],
  }),
);
const provider = { list, remove: vi.fn(async () => true) };

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "RecordListTest" });
});
beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/thing"), route("/thing-detail")]);
  await StorageManager.deleteAll();
  list.mockClear();
});

describe("RecordListController.onDetailClicked", () => {
  // Columns: detailByAddress, the expected route, and the list calls after the return. The id
  // "a&b" must be encoded as "a%26b", or the address would end the id at "a".
  it.each([
    [false, "/thing-detail", 1],
    [true, "/thing-detail?id=a%26b", 0],
  ])(
    "by the address %s opens %s and reloads %i times itself on return",
    async (detailByAddress, name, reloads) => {
      void Nav.toNamed("/home");
      void Nav.toNamed("/thing", { arguments: { screenid: "[T01]" } });
      const controller = new RecordListController<Row>([{ field: "name", label: "descr" }], provider, {
        screenKey: "/thing",
        detailRoute: "/thing-detail",
        detailByAddress,
      });
      // Runs while /thing is still the current route, so that its screenid is known to the
      // controller and goes along to the form.
      await controller.getScreenid();
      // Awaited only after Nav.back(), because the reload being counted follows the return from
      // the form.
      const opened = controller.onDetailClicked("a&b");
      expect(Nav.currentRoute).toBe(name);
      expect(Nav.arguments).toEqual({ id: "a&b", screenid: "[T01]" });
      expect(Nav.parameters).toEqual(detailByAddress ? { id: "a&b" } : {});
      Nav.back();
      await opened;
      expect(list).toHaveBeenCalledTimes(reloads);
    },
  );
});
