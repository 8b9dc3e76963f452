import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ResModelBukuSPKDigital } from "@/data/models/vantro/layanan/res_model_buku_spk_digital.ts";
import { BukuSpkProvider } from "@/data/providers/vantro/layanan/buku_spk_provider.ts";

/** The agency agreement book: the last reply read, kept when a later load fails. */
export class BukuSpkController extends Controller {
  /** True until the first load ends. */
  isLoading = true;
  bukuSpk: ResModelBukuSPKDigital | null = null;
  /** The agreement's HTML; nothing fills it yet, so the agreement view shows an empty area. */
  agreementHtml = "";
  readonly provider = new BukuSpkProvider(AppConfig.getInstance().apiwsvantro);

  constructor() {
    super();
    makeObservable<BukuSpkController>(this, {
      isLoading: observable,
      bukuSpk: observableRef,
      agreementHtml: observable,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const book = await this.provider.fetchBukuSpkDigital();
      runInAction(() => {
        this.bukuSpk = book;
      });
    } catch (error) {
      logger.error("Loading the agreement book failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
