/*
 * Checks how the session entry's controller turns route arguments into one provider read. Each
 * case starts from a reset container, navigator and storage, with a stub provider put in the
 * container before the controller is built, because the constructor looks it up there. The cases
 * then await initData and compare the stub's calls and the controller's final state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { SessionLogProvider } from "@/data/providers/sec/session_log_provider.ts";
import { SessionLogDetailController } from "./session_log_detail_controller.ts";

const detail = vi.fn<(id: string, isUser?: boolean) => Promise<JsonObject>>();

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "SessionLogDetailControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure(["/home", "/session-log-detail"].map(route));
  await StorageManager.deleteAll();
  detail.mockReset();
  // mockReset drops the former reply too, so the default is set again for each case. Its null,
  // empty and "null" values are there to be dropped: of the five keys only id and username reach
  // the controller's data.
  detail.mockResolvedValue({ id: "9", username: "admin", logoutdt: null, hostname: "", mfastat: "null" });
  Get.put(SessionLogProvider, { detail } as unknown as SessionLogProvider);
});

describe("SessionLogDetailController", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["the own list's arguments", { id: "9", isUser: true }, true],
    ["the administrator's arguments", { id: "9", screenid: "[LOG002]" }, false],
  ])("reads the entry of %s by its mode, without its empty values", async (_case, args, isUser) => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/session-log-detail", { arguments: args });
    const controller = new SessionLogDetailController();
    await controller.initData(args);
    // The whole call list is compared, so a second read fails the case just as a wrong mode flag
    // does.
    expect(detail.mock.calls).toEqual([["9", isUser]]);
    expect(controller).toMatchObject({ isUser, isAdmin: !isUser, id: "9", isLoading: false });
    expect(controller.data).toEqual({ id: "9", username: "admin" });
  });

  it("reopened on its own, takes the stored arguments, user mode included", async () => {
    // The arguments are stored under the route's path and the route is opened without any, so id
    // "4" and user mode can only come from storage.
    await StorageManager.saveData("/session-log-detail", JSON.stringify({ id: "4", isUser: true }));
    void Nav.toNamed("/session-log-detail");
    const controller = new SessionLogDetailController();
    await controller.initData({});
    expect(detail.mock.calls).toEqual([["4", true]]);
  });

  it("opened without an id loads nothing; a failed load leaves the entry empty with the error flag", async () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/session-log-detail", { arguments: {} });
    const empty = new SessionLogDetailController();
    await empty.initData({});
    expect(detail).not.toHaveBeenCalled();
    expect(empty).toMatchObject({ isLoading: false, isEdit: true, data: {} });

    // Rejects one call only: a retry would get the default reply and fill the data.
    detail.mockRejectedValueOnce(new Error("500"));
    const failed = new SessionLogDetailController();
    await failed.initData({ id: "9" });
    expect(failed).toMatchObject({ isError: true, isLoading: false, data: {} });
  });
});
