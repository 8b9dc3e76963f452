import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";

/** The agency agreement page: the agent's consent to its part 1, sent to the portal. */
export class LayananKeagenanController extends Controller {
  readonly draftProvider: DataDraftRefAAJIProvider;
  private sending = false;

  constructor() {
    super();
    this.draftProvider = Get.findOrPut(DataDraftRefAAJIProvider, () => new DataDraftRefAAJIProvider());
  }

  /**
   * Sends the consent under the loading overlay; true once the portal recorded it. A consent that
   * failed is never taken as given: an empty reply or no stored user id shows the save-failure
   * dialog, a failed call the provider's own dialog. A press while a consent call runs sends nothing.
   */
  async addSetujuSPK(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await showLoading(async () => {
        const userName = await TypedStore.read(StoreKeys.username);
        if (userName === null || userName.trim() === "") {
          logger.error("The agreement consent has no stored user id to send");
          this.showErrorDialog();
          return false;
        }
        const recorded = await this.draftProvider.addSetujuSPK(userName);
        if (recorded === null || Object.keys(recorded).length === 0) {
          logger.error("The portal recorded no agreement consent");
          this.showErrorDialog();
          return false;
        }
        return true;
      });
    } catch (error) {
      logger.error("Sending the agreement consent failed", error);
      return false;
    } finally {
      this.sending = false;
    }
  }

  showErrorDialog(): void {
    gShowDialog("", { title: idOrEn("Data gagal disimpan", "Data failed to save") });
  }
}
