/*
 * Checks that signing out empties the session store and leaves "/signin" as the one entry on the
 * navigation stack, on a normal run and when a store call fails. Before each test the stack is
 * reset and `SESSION` is written to the store; a test then opens pages, calls `gToLoginPage` and
 * reads both back through `names` and `storedKeys`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { loadingOverlay } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "./app_config.ts";
import { gToLoginPage } from "./g_to_login_page.ts";
import { logger } from "./logger.ts";
import { StorageManager } from "./storage_manager.ts";

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

/**
 * `beforeEach` saves these keys and `storedKeys` looks the same ones up, so a key added here is
 * both seeded and checked.
 */
const SESSION = { tokenvantro: "t0k3n", username: "agent01", languageid: "en", "/user": ["0", "", "1"] };

const names = () => Nav.entries.map((entry) => entry.name);

/**
 * Gives the names of the keys still present rather than a count, so a failed test shows which one
 * survived.
 */
async function storedKeys(): Promise<string[]> {
  const present: string[] = [];
  for (const key of Object.keys(SESSION))
    if ((await StorageManager.readData(key)) !== null) present.push(key);
  return present;
}

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "SignOutTest" });
});

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure(["/home", "/user", "/user-detail", "/signin"].map(route));
  for (const [key, value] of Object.entries(SESSION)) await StorageManager.saveData(key, value);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `setSink`, and the logger is shared, so the sink is replaced
  // by hand with a silent one.
  logger.setSink(() => {});
});

describe("gToLoginPage", () => {
  it.each([
    ["deep in the framework with a dialog open", ["/home", "/user", "/user-detail"], true],
    ["already on the sign-in page", ["/signin"], true],
    ["on the sign-in page below another", ["/signin", "/home"], false],
  ])("%s leaves only /signin and an empty store", async (_case, stack, withDialog) => {
    for (const name of stack) void Nav.toNamed(name);
    if (withDialog) void Nav.dialog(() => null, { dismissible: false });
    await gToLoginPage();
    expect(names()).toEqual(["/signin"]);
    expect(await storedKeys()).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it("swallows a failing step, closes the dialog and still ends on /signin", async () => {
    const errors = vi.fn();
    logger.setSink((level, message) => {
      if (level === "error") errors(message);
    });
    // Rejects one call only. `signOut` then skips its own `openSignIn` and logs the failure, so
    // `gToLoginPage` has to open the page itself.
    vi.spyOn(StorageManager, "deleteData").mockRejectedValueOnce(new Error("store locked"));
    for (const name of ["/home", "/user"]) void Nav.toNamed(name);
    const dialog = Nav.dialog(() => null, { dismissible: false });
    await expect(gToLoginPage()).resolves.toBeUndefined();
    // This promise settles when the dialog closes; a dialog left open would hold the test until
    // its time limit.
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(["/signin"]);
    expect(loadingOverlay.visible).toBe(false);
    expect(errors).toHaveBeenCalledWith("Sign-out failed");
    // The erasing started first does not depend on the failed step.
    expect(await storedKeys()).toEqual([]);
  });
});
