import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";

/** What a job entry's screen needs of its provider. */
export interface JobDetailProvider {
  detail(id: string): Promise<JsonObject>;
}

/**
 * One entry of a job log or one scheduled task, shown as the server sent it. The screen is pushed
 * with the entry's id; without one (its route opened on its own) nothing is asked for and the fields
 * show as for an empty reply.
 */
export class JobDetailController extends Controller {
  data: JsonObject = {};
  isLoading = false;
  private detailSerial = 0;

  constructor(protected readonly provider: JobDetailProvider) {
    super();
    makeObservable(this, { data: observableRef, isLoading: observable });
  }

  async fetchDetail(id: string | undefined): Promise<void> {
    if (id === undefined || id === "") return;
    const serial = ++this.detailSerial;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const data = await this.provider.detail(id);
      if (serial === this.detailSerial) runInAction(() => (this.data = data));
    } catch (error) {
      // The request layer has shown the failure; the fields stay as they were.
      logger.info(`Loading the entry ${id} failed`, error);
    } finally {
      if (serial === this.detailSerial)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }
}
