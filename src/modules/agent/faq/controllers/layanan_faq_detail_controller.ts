/*
 * Reads one question's answer and holds it for a page to observe. onInit starts the read without
 * waiting for it, and the reply passes through faqOfReply. A failed read and a reply without a
 * question both end with faqDetail null.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { FaqProvider } from "@/data/providers/vantro/layanan/faq_provider.ts";
import { faqOfReply } from "./faq_detail_reply.ts";

/** One question's answer, read once when its screen opens. */
export class LayananFaqDetailController extends Controller {
  /**
   * Starts true, so a page drawn before the reply shows loading and not a missing question.
   */
  isLoading = true;
  faqDetail: FaqModel | null = null;

  constructor(readonly recnum: number) {
    super();
    makeObservable<LayananFaqDetailController>(this, { isLoading: observable, faqDetail: observableRef });
  }

  override onInit(): void {
    void this.fetchFaqDetail();
  }

  async fetchFaqDetail(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let detail: FaqModel | null = null;
    try {
      detail = faqOfReply(
        await new FaqProvider(AppConfig.getInstance().apiwsvantro).fetchFaqDetail(this.recnum),
      );
    } catch (error) {
      logger.info("The FAQ answer could not be read", error);
    }
    // Both fields change in one action, so no observer sees loading ended before the answer is
    // set.
    runInAction(() => {
      this.faqDetail = detail;
      this.isLoading = false;
    });
  }
}
