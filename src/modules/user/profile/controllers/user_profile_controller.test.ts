/*
 * Checks how the profile controller loads, saves and uploads, with the provider's requests
 * replaced by spies and the save dialog by a mock. Most cases start from `loaded`, which leaves a
 * controller with version 4 of the profile in edit mode, then run a save and look at the data, the
 * mode and the dialog calls. The spies work because the controller looks up the provider's methods
 * at the moment of each call.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { UserProfileController } from "./user_profile_controller.ts";

// Vitest moves this call above the imports, so the controller under test already gets the mock
// when it loads.
vi.mock("@/widgets/dialogs/save_info_dialog.tsx", () => ({
  showSaveInfoDialog: vi.fn(async () => undefined),
}));

const PROFILE = {
  id: "u1",
  username: "admin",
  fullname: "Admin Demo",
  email: "admin@example.com",
  branchid: "JKT",
  createdby: "system",
  createddt: "2024-01-01 00:00:00.000Z",
  updatedby: "system",
  updateddt: "2024-01-01 00:00:00.000Z",
  version: 4,
};

/** The form's values as the screen holds them: texts, the version too. */
const FORM = { ...PROFILE, id: undefined, version: "4", branchid: "", mobileno: "" };

// The failing cases log errors on purpose, so the sink swallows them. The API URL set here is the
// start of the photo URL expected below.
beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "UserProfileControllerTest",
  });
});

// Without the reset, findOrPut could hand the next controller the provider of an earlier test. The
// dialog's calls are cleared because the tests compare the whole call list. The token is saved
// last, as deleteAll would remove it.
beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  vi.restoreAllMocks();
  vi.mocked(showSaveInfoDialog).mockClear();
  await StorageManager.deleteAll();
  await StorageManager.saveData("token", "session-token");
});

/**
 * The `imagetype` in the reply makes fetchData ask for the photo as well. Entering edit mode
 * clears the pending photo, so a test must choose its photo after this returns.
 */
async function loaded(): Promise<UserProfileController> {
  const controller = new UserProfileController();
  vi.spyOn(controller.provider, "detailProfile").mockResolvedValue({ ...PROFILE, imagetype: "png" });
  await controller.fetchData("0");
  controller.onEditModeClicked();
  return controller;
}

describe("UserProfileController", () => {
  it("shows the photo through the file service with the session token", async () => {
    const controller = await loaded();
    expect(controller.image).toMatchObject({
      url: "http://api.test/pym-portal-api/file/download-file/u1?name=user",
      headers: { Authorization: "session-token" },
    });
  });

  // In the form the version is the text "4" and `branchid` and `mobileno` are empty; the request
  // must carry 4, null and null.
  it("sends a cleared field as null, the version as an integer and neither the id nor the audit fields", async () => {
    const controller = await loaded();
    const update = vi
      .spyOn(controller.provider, "updateProfile")
      .mockResolvedValue({ ...PROFILE, branchid: null, version: 5 });
    await controller.updateData({ ...FORM });
    expect(update.mock.calls[0]?.[0]).toEqual({
      username: "admin",
      fullname: "Admin Demo",
      email: "admin@example.com",
      branchid: null,
      mobileno: null,
      version: 4,
    });
    expect(controller.data).toMatchObject({ version: 5 });
    // The reply's null `branchid` is dropped from the stored data, so the key itself is missing,
    // not just its value.
    expect(controller.data).not.toHaveProperty("branchid");
    expect([controller.isEdit, vi.mocked(showSaveInfoDialog).mock.calls]).toEqual([false, [[true]]]);
  });

  // The version tells which reply won: 4 when loaded, 5 from the save, 6 from the upload that
  // follows it.
  it("uploads a chosen photo after the save and shows the new one", async () => {
    const controller = await loaded();
    vi.spyOn(controller.provider, "updateProfile").mockResolvedValue({ ...PROFILE, version: 5 });
    const upload = vi
      .spyOn(controller.provider, "uploadFile")
      .mockResolvedValue({ ...PROFILE, imagetype: "jpg", version: 6 });
    const before = controller.image;
    const file = new File(["x"], "me.jpg", { type: "image/jpeg" });
    controller.choosePhoto(file);
    await controller.updateData({ ...FORM });
    expect(upload).toHaveBeenCalledWith("u1", { name: "me.jpg", file });
    expect([controller.pendingPhoto, controller.data.version, controller.isEdit]).toEqual([null, 6, false]);
    // The photo's URL is built from the same id as before, so the test compares object identity: a
    // new image object must have replaced the old one.
    expect(controller.image).not.toBe(before);
  });

  // The third value is the dialog's expected call list: a reply without a profile shows the
  // failure dialog once, while a rejected request adds no dialog.
  it.each([
    ["the server answers without the profile", async () => ({}), [[false]]],
    ["the request fails", async () => Promise.reject(new Error("down")), []],
  ])("keeps the profile and the edit mode when %s", async (_case, update, dialogs) => {
    const controller = await loaded();
    vi.spyOn(controller.provider, "updateProfile").mockImplementation(update);
    await controller.updateData({ ...FORM });
    expect(controller.data).toMatchObject({ version: 4, branchid: "JKT" });
    expect([controller.isEdit, controller.isSaving]).toEqual([true, false]);
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual(dialogs);
  });

  // The stored name differs from the typed one, so the check can tell them apart. onSaveClicked
  // refills the form only when the controller's data object was replaced, which happens in the
  // last case alone.
  it.each([
    ["the server answers without the profile", async () => ({}), "Admin Baru"],
    ["the request fails", async () => Promise.reject(new Error("down")), "Admin Baru"],
    [
      "the profile is saved",
      async () => ({ ...PROFILE, fullname: "Admin (stored)", version: 5 }),
      "Admin (stored)",
    ],
  ])("the form shows what was typed when %s, else the saved profile", async (_case, update, shown) => {
    const controller = await loaded();
    vi.spyOn(controller.provider, "updateProfile").mockImplementation(update);
    const form = new FormState();
    for (const [name, value] of Object.entries({ ...FORM, fullname: "Admin Baru" })) {
      form.register(name);
      form.setValue(name, value);
    }
    await controller.onSaveClicked(form);
    expect(form.value("fullname")).toBe(shown);
  });

  // The save itself succeeded, so the data moves from version 4 to 5 even though the upload then
  // fails. The controller turns that failure into an empty reply, which ends in the failure dialog
  // and keeps the edit mode.
  it("a failed photo upload keeps the saved profile's version and stays in edit mode", async () => {
    const controller = await loaded();
    vi.spyOn(controller.provider, "updateProfile").mockResolvedValue({ ...PROFILE, version: 5 });
    vi.spyOn(controller.provider, "uploadFile").mockRejectedValue(new Error("down"));
    controller.choosePhoto(new File(["x"], "me.png", { type: "image/png" }));
    await controller.updateData({ ...FORM });
    expect([controller.data.version, controller.isEdit]).toEqual([5, true]);
    expect(vi.mocked(showSaveInfoDialog).mock.calls).toEqual([[false]]);
  });
});
