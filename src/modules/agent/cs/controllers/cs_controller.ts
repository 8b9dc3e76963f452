/*
 * Loads the complaint list through a provider and publishes it in the rows and flags of the base
 * page controller. A load ends in one of three ways: new rows, a refusal with the portal's
 * message, or an application error.
 */
import { runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import type { DataCs } from "@/data/models/vantro/cs/data_cs.ts";
import { ModelCs } from "@/data/models/vantro/cs/model_cs.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { VantroCsProvider } from "@/data/providers/vantro/vantro_cs_provider.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";

/** The columns a complaint list shows, by the record's keys. */
export const CS_COLUMNS: readonly (keyof DataCs)[] = ["No_Tiket", "Tanggal", "Kategori", "Subject", "Status"];

/** The signed-in agent's complaints to customer service. */
export class CsController extends BasePageController<DataCs> {
  readonly csProvider: VantroCsProvider;

  constructor() {
    // Held in a local because "this" cannot be touched before super(); the base class and
    // csProvider thus share one provider.
    const provider = Get.findOrPut(VantroCsProvider, () => new VantroCsProvider());
    super(CS_COLUMNS, [], provider, "/customer-service");
    this.csProvider = provider;
  }

  /** The whole list in one reply; a refusal keeps the rows shown. */
  override async fetchData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      // Clears the mark of an earlier failure, so a retry starts clean.
      this.isError = false;
    });
    try {
      // Parsing sits inside the try, so a malformed reply ends in the catch like a failed request.
      const reply = ModelCs.fromJson(await this.csProvider.getList({}));
      if (reply.Status) {
        runInAction(() => (this.rows = reply.Result));
      } else {
        runInAction(() => (this.isError = true));
        showSnackBar("Error Fetching Data", reply.Message);
      }
    } catch (error) {
      runInAction(() => (this.isError = true));
      showSnackBar(
        "Application Error",
        `An unexpected error occurred: ${failureSentence(error, "Loading the complaints failed")}`,
      );
    } finally {
      // Runs after all three outcomes.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
