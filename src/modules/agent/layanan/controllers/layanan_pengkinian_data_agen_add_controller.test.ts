/*
 * Checks that the controller keeps its two photos and their stored upload paths in step. The
 * upload call and the gallery picker are given canned results, so the cases exercise the
 * controller's own decisions. One group covers the outcomes of uploading both photos, the other
 * what replacing, removing or cancelling does to a path that is already stored. Storage and the
 * current snack bar are shared state and are therefore reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";
import {
  LayananPengkinianDataAgenAddController,
  NO_PHOTO,
} from "./layanan_pengkinian_data_agen_add_controller.ts";

const BYTES = new Uint8Array([0xff, 0xd8, 1, 2]);

/**
 * Sets the two files directly, without the picker, and leaves the stored paths for each test to
 * fill in.
 */
function withPhotos(): LayananPengkinianDataAgenAddController {
  const controller = new LayananPengkinianDataAgenAddController();
  controller.fotoFile = new File([BYTES], "1-camera1.jpg");
  controller.spkFile = new File([BYTES], "2-galleryspk.jpg");
  return controller;
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "PengkinianAddControllerTest" });
});

beforeEach(async () => {
  await StorageManager.deleteAll();
  snackBars.current = null;
});

// Puts the real methods back, since a spy on the static ImageUploadHelper would otherwise last
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the upload of the two photos", () => {
  it.each([
    ["the first fails", [null, { PATH: "p2" }], "Upload gagal", ["old1", "old2"]],
    ["the second fails", [{ PATH: "p1" }, null], "Upload gagal", ["old1", "old2"]],
    ["both succeed", [{ PATH: "p1" }, { PATH: "p2" }], "Upload berhasil", ["p1", "p2"]],
    ["a reply without PATH", [{ PATH: "p1" }, {}], "Upload berhasil", ["p1", ""]],
  ] as const)("%s", async (_case, replies, message, paths) => {
    const controller = withPhotos();
    controller.fileFotoPath = "old1";
    controller.fileSpkPath = "old2";
    const upload = vi.spyOn(controller.provider, "uploadSPK");
    // The replies are used up in call order, the photo's first and the SPK file's second.
    for (const reply of replies) upload.mockResolvedValueOnce(reply === null ? null : { ...reply });
    await controller.uploadFoto();
    // Two calls are expected even when the first one fails.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls.map(([, , name]) => name)).toEqual(["1-camera1.jpg", "2-galleryspk.jpg"]);
    expect(snackBars.current?.message).toBe(message);
    // The paths change together or not at all: when "p1" is followed by a failure, "old1" and
    // "old2" both remain. A reply without PATH still counts as a success and stores an empty path.
    expect([controller.fileFotoPath, controller.fileSpkPath]).toEqual(paths);
    expect(controller.isLoading).toBe(false);
  });
});

describe("a photo taken back", () => {
  it.each([
    ["replaced", (c: LayananPengkinianDataAgenAddController) => c.pickFromGallery()],
    ["removed", (c: LayananPengkinianDataAgenAddController) => c.deleteSelectedPhoto()],
  ])(
    "%s after the upload loses its stored path, and the request asks for the upload again",
    async (_case, act) => {
      vi.spyOn(ImageUploadHelper, "pickFromGalleryAdaptive").mockResolvedValue({
        fileName: "gallery1.jpg",
        bytes: new Uint8Array(BYTES),
        base64: "",
      });
      const controller = withPhotos();
      controller.fileFotoPath = "p1";
      controller.fileSpkPath = "p2";
      await act(controller);
      // Only the path of the photo that changed is cleared; "p2" belongs to the other file and
      // stays.
      expect([controller.fileFotoPath, controller.fileSpkPath]).toEqual(["", "p2"]);
      const sent = vi.spyOn(controller.provider, "addPengkinianData");
      await controller.addData({});
      // The emptied path has to stop the request before the provider is reached, although in the
      // replaced case both files are present.
      expect(sent).not.toHaveBeenCalled();
      expect(snackBars.current?.message).toBe(NO_PHOTO);
    },
  );

  it("a cancelled pick keeps the photo and its path", async () => {
    // Null is what the picker gives when the user backs out.
    vi.spyOn(ImageUploadHelper, "pickFromGalleryAdaptive").mockResolvedValue(null);
    const controller = withPhotos();
    const file = controller.fotoFile;
    controller.fileFotoPath = "p1";
    await controller.pickFromGallery();
    expect([controller.fotoFile, controller.fileFotoPath]).toEqual([file, "p1"]);
  });
});
