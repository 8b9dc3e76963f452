import { makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { setFormKeyValue } from "@/core/utils/form_functions.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import { type JsonObject, toUpdateJson } from "@/data/models/record_decoder.ts";
import { SHOWN_IMAGE_TYPES } from "@/data/models/sec/user_profile.ts";
import type { FileMap } from "@/data/providers/api_types.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { UserProfileProvider } from "@/data/providers/sec/user_profile_provider.ts";
import { BaseDetailController, withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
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
   * Sends the form's values: "version" as an integer, without the id and the audit fields, an emptied
   * value as null. A failed save keeps the profile shown and the edit mode, so that saving again
   * still sends the version the server holds.
   */
  override async updateData(values: JsonObject): Promise<void> {
    const body = toUpdateJson(values);
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined || value === null || String(value) === "") body[key] = null;
    }
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const reply = await this.provider.updateProfile(body);
      let saved = Object.keys(reply).length > 0;
      if (saved) {
        let record = withoutEmptyValues(reply);
        const photo = this.pendingPhoto;
        if (Object.hasOwn(record, "id") && photo !== null) {
          runInAction(() => {
            this.pendingPhoto = null;
          });
          const uploaded = await this.uploadPhoto(String(record.id), photo);
          saved = Object.keys(uploaded).length > 0;
          if (saved) record = withoutEmptyValues(uploaded);
        }
        const image = SHOWN_IMAGE_TYPES.has(imageTypeOf(record))
          ? await this.getImageFile(record)
          : this.image;
        runInAction(() => {
          this.data = record;
          this.image = image;
          if (saved) this.isEdit = false;
        });
      }
      void showSaveInfoDialog(saved);
    } catch (error) {
      logger.error("Saving the profile failed", error);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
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
