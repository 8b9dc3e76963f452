import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { isCandidate } from "@/data/providers/access_level.ts";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The agency-licensing services as far as the home needs them: the way into the AAJI
 * certification. Until the certification screens exist it leads to the services' own menu.
 */
export class LayananController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  async handleAajiNavigation(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (isCandidate(await TypedStore.readAsStored(StoreKeys.aksesuser))) return;
      const username = await TypedStore.read(StoreKeys.username);
      if (username === null || username.trim() === "") {
        showSnackBar("Error", "User ID tidak ditemukan");
        return;
      }
      Nav.toNamed("/layanan").catch((error: unknown) => logger.error("Opening /layanan failed", error));
    } catch (error) {
      logger.error("Opening the AAJI certification failed", error);
      showSnackBar("Error", messageOf(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
