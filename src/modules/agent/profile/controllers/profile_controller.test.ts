/*
 * Runs ProfileController against stored values, with its provider methods replaced by spies and
 * the alert dialog by a stub. A test prepares the storage and the provider's answer, calls one
 * controller method, then checks the observable fields, the loading flag and the alerts shown. The
 * account, password and card-download groups share the reset that runs before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { ProfileController } from "./profile_controller.ts";

// Vitest hoists this above the imports, so the controller gets the stubs. They resolve at once, so
// an awaited alert does not wait for a button.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({
  showAlertDialog: vi.fn(async () => undefined),
  showAlertDialog2: vi.fn(async () => undefined),
}));

beforeAll(async () => {
  // Several cases make a provider fail, which the controller logs; the empty sink drops that
  // output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_WS_VANTRO: "http://portal.test/api",
    VITE_STORAGE_ID: "ProfileControllerTest",
  });
});

beforeEach(async () => {
  // The controller's constructor takes its providers with Get.findOrPut, so without this reset it
  // could get an instance registered by an earlier test.
  Get.reset();
  Nav.resetForTests();
  vi.restoreAllMocks();
  // The stub lives for the whole module, so its recorded calls must be cleared or the "not called"
  // check below would see alerts of earlier tests.
  vi.mocked(showAlertDialog).mockClear();
  await StorageManager.deleteAll();
});

function controllerWith(profile: () => Promise<Record<string, unknown> | null>): ProfileController {
  const controller = new ProfileController();
  vi.spyOn(controller.profileProvider, "getProfileDiri").mockImplementation(profile);
  // getAccount starts kartuNama from a zero timeout, possibly after the assertions. The rejection
  // is caught and logged there, so the card fields stay empty.
  vi.spyOn(controller.profileProvider, "getKartuNama").mockRejectedValue(new Error("no card"));
  return controller;
}

describe("loading the account", () => {
  // The stored level in whatever kind it was written; only level 0 reads the personal data.
  it.each([
    ["0", 0, 1],
    [0, 0, 1],
    ["1", 1, 0],
    [1, 1, 0],
    ["2", 2, 0],
    ["x", null, 0],
    ["", null, 0],
    [undefined, null, 0],
  ])(
    "aksesuser %j is level %j with %i personal-data request(s); the loading ends",
    async (stored, level, calls) => {
      // An undefined case leaves the key absent, as the storage was just emptied.
      if (stored !== undefined) await StorageManager.saveData("aksesuser", stored);
      const controller = controllerWith(async () => ({ NAMA: "Budi" }));
      await controller.getAccount();
      expect(controller.akses).toBe(level);
      // A stored "x" gives null, which is not 0, so the personal data is not requested.
      expect(controller.profileProvider.getProfileDiri).toHaveBeenCalledTimes(calls);
      expect(controller.isLoading).toBe(false);
    },
  );

  it("adds the stored user id and join date to the personal data; values of another kind read as text", async () => {
    await StorageManager.saveData("aksesuser", "0");
    await StorageManager.saveData("username", "1000001");
    await StorageManager.saveData("tgljoin", "7 Mei 2019");
    // Stored as a number on purpose: storedText turns it into the string checked at the end.
    await StorageManager.saveData("kodeagen", 1000001);
    const controller = controllerWith(async () => ({ STATUS: 2, NAMA: "Budi" }));
    await controller.getAccount();
    expect(controller.dataDiri).toEqual({
      STATUS: 2,
      NAMA: "Budi",
      userID: "1000001",
      TGLJOINS: "7 Mei 2019",
    });
    expect(controller.kodeAgen).toBe("1000001");
  });

  it("keeps the loading on after an ended session, whose alert signs out", async () => {
    await StorageManager.saveData("aksesuser", "0");
    const controller = controllerWith(async () => null);
    await controller.getAccount();
    // A null reply sets sessionEnded, which stops the finally block of getAccount from clearing
    // the flag.
    expect(controller.isLoading).toBe(true);
    expect(controller.dataDiri).toEqual({});
  });

  it("ends the loading with empty data when the personal data fails", async () => {
    await StorageManager.saveData("aksesuser", "0");
    const controller = controllerWith(async () => {
      throw new Error("offline");
    });
    await controller.getAccount();
    expect(controller.isLoading).toBe(false);
    expect(controller.dataDiri).toEqual({});
  });
});

describe("the password change", () => {
  it("sends one change however often it is pressed while it runs", async () => {
    const controller = new ProfileController();
    // Holds the resolver of the pending change, so the test decides when the portal answers.
    let finish: (result: string) => void = () => {};
    const change = vi
      .spyOn(controller.authProvider, "changePass")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Not awaited: the call has already set its guard when it returns its promise, so the second
    // press returns without sending.
    const first = controller.changePassword("old", "new", "new");
    await controller.changePassword("old", "new", "new");
    expect(change).toHaveBeenCalledTimes(1);
    // An empty result counts as a refusal, which releases the guard.
    finish("");
    await first;
    expect(showAlertDialog).toHaveBeenCalledWith("OK", "Terjadi kesalahan saat mengganti password.", "Error");
    expect(controller.isLoading).toBe(false);
    // A refused change lets the next press through.
    void controller.changePassword("old", "new", "new");
    expect(change).toHaveBeenCalledTimes(2);
  });
});

describe("the card download", () => {
  it.each([
    [{ status: 1, message: "", template: null }, "", "Error"],
    [{ status: 0, message: "Belum ada kartu", template: null }, "Belum ada kartu", "Error"],
    [{ status: 1, message: "OK", template: "%%%" }, "Gagal mengunduh template.", "Error"],
  ])("%j shows %j", async (reply, message, title) => {
    // With status 1 but no template the reply's own message is shown, even when empty; "%%%"
    // cannot be decoded and gives the fixed failure text.
    const controller = new ProfileController();
    vi.spyOn(controller.profileProvider, "downloadKartuNamaProvider").mockResolvedValue(reply);
    await controller.downloadTemplate();
    expect(showAlertDialog).toHaveBeenCalledWith("OK", message, title);
    expect(controller.isLoading).toBe(false);
  });

  it("shows nothing more for a taken-over token: the portal client has shown the session-ended alert", async () => {
    const controller = new ProfileController();
    vi.spyOn(controller.profileProvider, "downloadKartuNamaProvider").mockResolvedValue({
      status: 0,
      message: "Token Not Valid",
      template: null,
    });
    await controller.downloadTemplate();
    // Status 0 alone does not silence the alert, as "Belum ada kartu" above shows; the message
    // must match too.
    expect(showAlertDialog).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});
