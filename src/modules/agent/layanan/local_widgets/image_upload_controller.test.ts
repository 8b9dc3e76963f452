/*
 * Checks which file ImageUploadController keeps and hands to its callback when a pick succeeds, is
 * cancelled or fails. Spies replace the ImageUploadHelper methods, so no real camera or gallery is
 * needed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";
import { ImageUploadController } from "./image_upload_controller.ts";

/**
 * The single byte tells the picks apart, since they all carry the same file name.
 */
const prepared = (byte: number) => ({ fileName: "gallery1.jpg", bytes: new Uint8Array([byte]), base64: "" });

beforeAll(() => logger.setSink(() => {}));
// Puts the real helper methods back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("a photo slot's picks", () => {
  it("of two picks the preview and the form get the second; a cancel keeps it", async () => {
    const pick = vi.spyOn(ImageUploadHelper, "pickFromGalleryAdaptive");
    // The queued results are used up in call order: two photos, then null for the cancel, which
    // must not reach the callback.
    pick.mockResolvedValueOnce(prepared(1)).mockResolvedValueOnce(prepared(2)).mockResolvedValueOnce(null);
    const controller = new ImageUploadController();
    const selected: File[] = [];
    const onSelected = async (file: File) => {
      selected.push(file);
    };
    await controller.pickFromGallery(onSelected);
    await controller.pickFromGallery(onSelected);
    await controller.pickFromGallery(onSelected);
    expect(selected).toHaveLength(2);
    // Compares by identity: the preview and the form must hold the very same File object, not
    // equal copies.
    expect(controller.imageFile).toBe(selected[1]);
    expect(new Uint8Array(await (selected[1] as File).arrayBuffer())).toEqual(new Uint8Array([2]));
    expect(selected[1]?.name).toMatch(/^\d+-gallery1\.jpg$/);
    expect(pick).toHaveBeenCalledWith("gallery1");
  });

  it("a failed pick leaves the slot and the form as they were", async () => {
    vi.spyOn(ImageUploadHelper, "pickFromCameraAdaptive").mockRejectedValue(new Error("no camera"));
    const controller = new ImageUploadController();
    const onSelected = vi.fn(async () => {});
    // A rejection that got out of pickFromCamera would fail the test at this await, so the line
    // also proves that the controller handles the error itself.
    await controller.pickFromCamera(onSelected);
    expect([controller.imageFile, onSelected.mock.calls.length]).toEqual([null, 0]);
  });
});
