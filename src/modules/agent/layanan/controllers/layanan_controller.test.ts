import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { LayananController } from "./layanan_controller.ts";

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "LayananControllerTest" });
});

beforeEach(async () => {
  await StorageManager.deleteAll();
  snackBars.current = null;
});

afterEach(() => vi.restoreAllMocks());

describe("the way into the AAJI certification", () => {
  it.each([
    [{ aksesuser: 1, username: "1000002" }, null, null],
    [{ aksesuser: "1", username: "1000002" }, null, null],
    [{ aksesuser: "0" }, null, "User ID tidak ditemukan"],
    [{ aksesuser: "0", username: " " }, null, "User ID tidak ditemukan"],
    [{ aksesuser: "0", username: "1000001" }, "/layanan", null],
    [{ aksesuser: "x", username: "1000001" }, "/layanan", null],
  ] as const)("%j opens %j with the notice %j", async (stored, route, notice) => {
    for (const [key, value] of Object.entries(stored)) await StorageManager.saveData(key, value);
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const controller = new LayananController();
    await controller.handleAajiNavigation();
    expect(toNamed.mock.calls).toEqual(route === null ? [] : [[route]]);
    expect(snackBars.current === null ? null : [snackBars.current.title, snackBars.current.message]).toEqual(
      notice === null ? null : ["Error", notice],
    );
    expect(controller.isLoading).toBe(false);
  });
});

describe("a tap on the AAJI certification", () => {
  it("goes on while the start-up loads, and a second tap during the first does nothing", async () => {
    await StorageManager.saveData("aksesuser", "0");
    await StorageManager.saveData("username", "1000001");
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const controller = new LayananController();
    controller.isLoading = true;
    await Promise.all([controller.handleAajiNavigation(), controller.handleAajiNavigation()]);
    expect(toNamed.mock.calls).toEqual([["/layanan"]]);
    await controller.handleAajiNavigation();
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});
