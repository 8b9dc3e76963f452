/*
 * Exercises the controller against real storage helpers, with provider calls stubbed one by one on
 * the instance it created. The version gate is mocked for the whole module, which lets the sign-in
 * cases look at the loading flag at the moment the gate runs. Storage, container and controller
 * are renewed before each case, so no saved value or flag carries over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { loadAppVersion } from "@/engine/gates/load_app_version.ts";
import { AuthController } from "./auth_controller.ts";

vi.mock("@/engine/gates/load_app_version.ts", () => ({ loadAppVersion: vi.fn(async () => {}) }));

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "AuthControllerTest" });
});

let controller: AuthController;

beforeEach(async () => {
  // The controller's constructor puts an AuthProvider into the container, so the reset has to come
  // before the new controller is made.
  Get.reset();
  vi.mocked(loadAppVersion).mockReset();
  await StorageManager.deleteAll();
  controller = new AuthController();
});

describe("AuthController", () => {
  it("starts on the sign-in panel with the terms ticked", () => {
    expect([controller.screenMode, controller.isTermsAgreed, controller.isLoading]).toEqual([1, true, false]);
  });

  const succeeds = async (): Promise<boolean> => true;
  const refused = async (): Promise<boolean> => false;
  const fails = async (): Promise<boolean> => Promise.reject(new Error("down"));

  it.each([
    ["succeeds", succeeds, true],
    ["is refused", refused, false],
    ["fails", fails, "raised"],
  ] as const)(
    "keeps loading until the version gate has run when the sign-in %s",
    async (_, login, outcome) => {
      vi.spyOn(controller.authProvider, "login").mockImplementation(login);
      // Stays undefined if the gate is never called, so the later check for true fails in that
      // case as well as when the flag went off too early.
      let loadingDuringGate: boolean | undefined;
      vi.mocked(loadAppVersion).mockImplementation(async () => {
        loadingDuringGate = controller.isLoading;
      });
      // login runs the gate in its finally block and then raises the error again; turning that
      // into "raised" lets the flag checks below run for all three outcomes.
      const result = await controller.login({ Userid: "1", Password: "2" }).catch(() => "raised");
      expect(result).toBe(outcome);
      expect(loadingDuringGate).toBe(true);
      expect(controller.isLoading).toBe(false);
    },
  );

  it("turns loading off also when a framework call fails", async () => {
    vi.spyOn(controller.authProvider, "forgetPassword").mockRejectedValue(new Error("down"));
    await expect(controller.forgetpwd({ username: "u" })).rejects.toThrow("down");
    expect(controller.isLoading).toBe(false);
  });

  // The comparison includes equality: with now at 10:00:00, a stored 10:00:00 signs out and
  // 10:00:01 does not. Without a stored value the check returns early.
  it.each([
    ["a moment past", "2024-05-01T09:59:59Z", true],
    ["the moment itself", "2024-05-01T10:00:00Z", true],
    ["a moment to come", "2024-05-01T10:00:01Z", false],
    ["nothing stored", null, false],
  ])("checkExpired with %s signs out: %s", async (_, expired, signsOut) => {
    if (expired !== null) await StorageManager.saveData("expired", expired);
    const logout = vi.spyOn(controller, "logout").mockResolvedValue();
    await controller.checkExpired(new Date("2024-05-01T10:00:00Z"));
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it("reads the saved user name after logout", async () => {
    // With the provider's own sign-out stubbed, the name can only come from the storage read that
    // follows it in logout.
    vi.spyOn(controller.authProvider, "logout").mockResolvedValue();
    await StorageManager.saveData("username", "1000001");
    await controller.logout();
    expect(controller.savedUserName).toBe("1000001");
  });
});
