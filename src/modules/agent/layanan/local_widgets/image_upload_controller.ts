import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import { evictFromImageCache, imageCacheUrl } from "@/platform/image_cache.ts";
import { photoTempFile } from "@/platform/photo_temp_file.ts";
import { ImageUploadHelper, type PreparedImage } from "@/widgets/camera/image_upload_helper.ts";

export type OnImageSelected = (file: File) => Promise<void>;

/** One photo slot of the customer-service forms: the picked photo it shows, and the picking. */
export class ImageUploadController extends Controller {
  imageFile: File | null = null;
  lastSavedFile: File | null = null;

  constructor() {
    super();
    makeObservable<ImageUploadController>(this, { imageFile: observableRef, lastSavedFile: observableRef });
  }

  /** The address the preview shows the photo at; the same until the photo is replaced. */
  get previewUrl(): string | null {
    return this.imageFile === null ? null : imageCacheUrl(this.imageFile);
  }

  pickFromCamera(onImageSelected: OnImageSelected): Promise<void> {
    return this.pick(() => ImageUploadHelper.pickFromCameraAdaptive("camera1"), onImageSelected);
  }

  pickFromGallery(onImageSelected: OnImageSelected): Promise<void> {
    return this.pick(() => ImageUploadHelper.pickFromGalleryAdaptive("gallery1"), onImageSelected);
  }

  /** A cancelled or failed pick leaves the preview and the form as they were. */
  private async pick(
    source: () => Promise<PreparedImage | null>,
    onImageSelected: OnImageSelected,
  ): Promise<void> {
    let file: File;
    try {
      const prepared = await source();
      if (prepared === null) return;
      if (this.lastSavedFile !== null) evictFromImageCache(this.lastSavedFile);
      file = photoTempFile(prepared.fileName, prepared.bytes);
    } catch (error) {
      logger.info("The photo was not picked", error);
      return;
    }
    runInAction(() => {
      this.lastSavedFile = file;
      this.imageFile = file;
    });
    await onImageSelected(file);
  }
}
