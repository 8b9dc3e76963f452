import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { CacheManager } from "@/data/models/sys/cache_manager.ts";
import { CacheManagerProvider } from "@/data/providers/sys/cache_manager_provider.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { showDeleteDialog } from "@/widgets/dialogs/delete_dialog.tsx";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";

/**
 * The caches of the framework server ("/cache-manager"): read whole, never paged, sorted or
 * searched; one cache or all of them can be cleared.
 */
export class CacheManagerController extends BasePageController<CacheManager> {
  readonly cacheProvider: CacheManagerProvider;
  /** Set while a remove-all runs: another one would only repeat it. */
  isRemovingAll = false;
  /** Counts list requests; only the reply of the latest one is applied. */
  private listSerial = 0;

  constructor() {
    const provider = Get.findOrPut(CacheManagerProvider, () => new CacheManagerProvider());
    super(
      [],
      [],
      {
        list: () => Promise.reject(new Error("The caches are read whole, not by page")),
        remove: (id) => provider.remove(id),
      },
      "/cache-manager",
    );
    this.cacheProvider = provider;
    makeObservable(this, { isRemovingAll: observable });
  }

  /** Reads every cache; a failure keeps the rows shown and sets the error line. */
  override async fetchData(): Promise<void> {
    const serial = ++this.listSerial;
    const isLatest = () => serial === this.listSerial;
    runInAction(() => {
      this.isError = false;
      this.isLoading = true;
    });
    try {
      const rows = await this.cacheProvider.list();
      if (isLatest()) runInAction(() => this.takeRows(rows));
    } catch (error) {
      if (isLatest()) runInAction(() => (this.isError = true));
      logger.error("Loading the server caches failed", error);
    } finally {
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  async onRemoveAllClicked(): Promise<void> {
    if (this.isRemovingAll) return;
    const answer = await showDeleteDialog();
    if (answer !== true) return;
    await showLoading(() => this.removeAllCache());
  }

  /** Clears every cache, shows the outcome and reads the list again. */
  async removeAllCache(): Promise<void> {
    if (this.isRemovingAll) return;
    runInAction(() => {
      this.isRemovingAll = true;
      this.isLoading = true;
    });
    try {
      void showDeleteInfoDialog(await this.cacheProvider.removeAll());
    } catch (error) {
      logger.error("Clearing the server caches failed", error);
    } finally {
      runInAction(() => {
        this.isRemovingAll = false;
        this.isLoading = false;
      });
    }
    await this.fetchData();
  }
}
