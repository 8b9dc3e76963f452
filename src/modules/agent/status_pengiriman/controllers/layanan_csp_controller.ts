/*
 * Reads the agent's policy numbers from local storage, then fetches the delivery tracking of the
 * number that is chosen. onInit starts the first step and choosePolicy the second. Both raise
 * isLoading before their first await and lower it in finally, so a failure cannot leave the page
 * loading.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { TrackingResponse } from "@/data/models/vantro/layanan/model_statusppolis.ts";
import { policyNumbers } from "@/data/models/vantro/policy_numbers.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { LayananStatusppolisProvider } from "@/data/providers/vantro/layanan/layanan_statusppolis_provider.ts";
import { formatTimestamp } from "./format_timestamp.ts";

/** The delivery tracking of the agent's policies: a service sign-in before every query. */
export class LayananCspController extends Controller {
  isLoading = false;
  readonly provider = new LayananStatusppolisProvider(AppConfig.getInstance().apiurl);
  readonly authProvider = new AuthProvider();
  policyNumbers: string[] = [];
  tracking: TrackingResponse | null = null;
  selectedPolicy = "";

  constructor() {
    super();
    makeObservable<LayananCspController>(this, {
      isLoading: observable,
      policyNumbers: observableRef,
      tracking: observableRef,
      selectedPolicy: observable,
    });
  }

  /** The number of events on screen. */
  get currentStep(): number {
    // Gives 0 while there is no tracking and 3 for a history of three events; the view compares
    // step indexes with it.
    return this.tracking?.history.length ?? 0;
  }

  override onInit(): void {
    void this.getNomorPolis();
  }

  async getNomorPolis(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const stored = await TypedStore.read(StoreKeys.nopolis);
      // Nothing stored gives null, which becomes an empty list below, so the view can map over
      // policyNumbers without a check.
      const numbers = stored === null ? null : policyNumbers(stored);
      runInAction(() => {
        this.policyNumbers = numbers ?? [];
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  choosePolicy(nopolis: string): void {
    runInAction(() => {
      // Stored before the fetch starts, because fetchSSP takes no argument and reads
      // selectedPolicy.
      this.selectedPolicy = nopolis;
    });
    void this.fetchSSP();
  }

  /** The tracking shown before goes first: it must never stand under another number. */
  async fetchSSP(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.tracking = null;
    });
    try {
      // The query waits for the sign-in's result. Without a token it is skipped and tracking stays
      // null, so the page shows its no-data text.
      if (await this.authProvider.loginQEL()) {
        const tracking = await this.provider.getHistoryPengiriman(this.selectedPolicy);
        // Code after an await runs outside the action that began the method, so the assignment
        // gets its own.
        runInAction(() => {
          this.tracking = tracking;
        });
      } else {
        logger.error("The service sign-in gave no token");
      }
    } catch (error) {
      // The sign-in has shown its own message.
      logger.error("The delivery tracking failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  formatTimestamp(text: string): string {
    return formatTimestamp(text);
  }
}
