import { makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { setFormKeyValue } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { SHOWN_IMAGE_TYPES } from "@/data/models/sec/user_profile.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { UserProfileProvider } from "@/data/providers/sec/user_profile_provider.ts";
import { BaseDetailController, withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { authorizedImage, type NetworkImage } from "@/widgets/image/network_image.ts";

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const imageTypeOf = (record: JsonObject) => (typeof record.imagetype === "string" ? record.imagetype : "");

/**
 * The signed-in user's own profile: shown read-only, edited and saved, with a new photo uploaded after
 * a successful save. The record is always the user's own, so `id` stays "0".
 */
export class UserProfileController extends BaseDetailController {
  readonly provider: UserProfileProvider;
  /** The profile photo; null while there is none to show. */
  image: NetworkImage | null = null;
  /** A photo chosen in edit mode, sent after the next successful save. */
  pendingPhoto: Required<FileMap> | null = null;

  constructor() {
    super();
    this.provider = Get.findOrPut(UserProfileProvider, () => new UserProfileProvider());
    // The form shows once the profile is there, so its fields start from the profile.
    this.isLoading = true;
    makeObservable(this, { image: observableRef, pendingPhoto: observableRef });
    // The profile is always the signed-in user's own: its requests name no id.
    this.saveWith({
      update: (_id, map) => this.provider.updateProfile(map),
      reread: () => this.provider.detailProfile(),
      afterSave: (stored) => this.uploadChosenPhoto(stored),
    });
  }

  /** Starts from the saved route data after a reload, else from the arguments; then reads the profile. */
  override async initData(args: unknown): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const used = (await this.loadCurrentRouteData()) ?? asMap(args);
    runInAction(() => {
      this.screenid = textOrNumber(used?.screenid);
    });
    await this.fetchData(this.id);
    await this.saveCurrentRouteData(used);
  }

  override async fetchData(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    try {
      const data = withoutEmptyValues(await this.provider.detailProfile());
      const image = Object.hasOwn(data, "imagetype") && id !== "" ? await this.getImageFile(data) : null;
      runInAction(() => {
        this.data = data;
        this.image = image;
      });
    } catch (error) {
      runInAction(() => {
        this.isError = true;
      });
      logger.error("Loading the profile failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  override onEditModeClicked(): void {
    runInAction(() => {
      this.pendingPhoto = null;
      this.isEdit = true;
    });
  }

  choosePhoto(file: File): void {
    runInAction(() => {
      this.pendingPhoto = { name: file.name, file };
    });
  }

  /**
   * Validates and saves under the loading overlay; the form then shows the saved profile, or after a
   * failed save keeps what was typed.
   */
  override async onSaveClicked(form: FormState | null | undefined): Promise<void> {
    if (!form?.validate()) return;
    const values: JsonObject = { ...form.values() };
    const shown = this.data;
    await showLoading(() => this.updateData(values));
    if (this.data !== shown) setFormKeyValue(form, this.data, getAppLocalizations());
  }

  /**
   * After the server stored the profile: the photo chosen goes to it (once: a failed upload is not
   * tried again by the next save), and the photo shown follows the profile. Null when the upload
   * stored nothing: the form keeps the profile the save answered, in edit mode.
   */
  private async uploadChosenPhoto(record: JsonObject): Promise<JsonObject | null> {
    let shown = record;
    const photo = this.pendingPhoto;
    if (photo !== null) {
      runInAction(() => {
        this.pendingPhoto = null;
      });
      const uploaded = await this.uploadPhoto(String(record.id), photo);
      if (Object.keys(uploaded).length === 0) return null;
      shown = withoutEmptyValues(uploaded);
    }
    const image = SHOWN_IMAGE_TYPES.has(imageTypeOf(shown)) ? await this.getImageFile(shown) : this.image;
    runInAction(() => {
      this.image = image;
    });
    return shown;
  }

  /** The upload's reply; an empty map when it failed (the request has shown why). */
  private async uploadPhoto(id: string, photo: Required<FileMap>): Promise<JsonObject> {
    try {
      return await this.provider.uploadFile(id, photo);
    } catch (error) {
      logger.error("Uploading the profile photo failed", error);
      return {};
    }
  }

  /** The photo of the profile from the file service, with the session token. */
  getImageFile(record: JsonObject = this.data): Promise<NetworkImage> {
    const id = pathSegment(textOrNumber(record.id));
    return authorizedImage(
      `${AppConfig.getInstance().apiurl}/file/download-file/${id}${this.provider.tablename}`,
    );
  }
}
