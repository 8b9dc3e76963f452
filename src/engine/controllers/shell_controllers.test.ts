/*
 * Checks state that outlives a single controller: the side-menu flag, held in the session store,
 * and the registry of tab controllers by tag. Storage is emptied before each case, so a stored
 * menu choice can only come from the case itself.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { BaseTabViewController } from "./base_tab_view_controller.ts";
import { ScreenController } from "./screen_controller.ts";

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "ShellControllersTest" });
});
beforeEach(() => StorageManager.deleteAll());

describe("ScreenController.toggleSideMenu", () => {
  it("starts open; the menu button stores each choice, a tap on the rail stores nothing", async () => {
    const screen = new ScreenController();
    expect(screen.isSideMenuOpen).toBe(true);
    screen.toggleSideMenu(true);
    expect(screen.isSideMenuOpen).toBe(false);
    // Neither the constructor nor toggleSideMenu(true) saves, so the key is still absent.
    expect(await StorageManager.readData("mini-side-menu")).toBeNull();
    screen.toggleSideMenu();
    expect(screen.isSideMenuOpen).toBe(true);
    expect(await StorageManager.readData("mini-side-menu")).toBe(true);
    screen.toggleSideMenu();
    expect(await StorageManager.readData("mini-side-menu")).toBe(false);
    // The last stored choice is false, yet a new controller opens the full menu, since its
    // constructor sets the flag without reading storage.
    expect(new ScreenController().isSideMenuOpen).toBe(true);
  });
});

describe("BaseTabViewController tags", () => {
  it("keeps one controller per tag until the view that registered it lets go", () => {
    const first = new BaseTabViewController(3);
    const release = BaseTabViewController.register("audit", first);
    expect(release).toBeTypeOf("function");
    // A taken tag gives the second caller no release function, so it cannot remove the first
    // controller.
    expect(BaseTabViewController.register("audit", new BaseTabViewController(3))).toBeUndefined();
    expect(BaseTabViewController.find("audit")).toBe(first);
    expect(BaseTabViewController.find("role")).toBeUndefined();
    first.changeTab(2);
    expect(BaseTabViewController.find("audit")?.tabIndex).toBe(2);
    release?.();
    expect(BaseTabViewController.find("audit")).toBeUndefined();
  });
});
