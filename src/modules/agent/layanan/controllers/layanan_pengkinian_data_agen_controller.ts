import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";
import { LayananPengkinianDataAgenProvider } from "@/data/providers/vantro/layanan/layanan_pengkinian_data_agen_provider.ts";
import { filterPengkinian } from "./pengkinian_filter.ts";

export const PENGKINIAN_DETAIL_ROUTE = "/layanan-pengkiniandataagen-detail";

/** The agent's data-update requests, filtered by state on the device. */
export class LayananPengkinianDataAgenController extends Controller {
  readonly provider: LayananPengkinianDataAgenProvider;

  isLoading = true;
  dataPengkinian: ModelPengkinianDataAgen[] = [];
  selectedStatus = "0";

  constructor() {
    super();
    this.provider = Get.put(LayananPengkinianDataAgenProvider, new LayananPengkinianDataAgenProvider());
    makeObservable<LayananPengkinianDataAgenController>(this, {
      isLoading: observable,
      dataPengkinian: observableRef,
      selectedStatus: observable,
    });
  }

  override async onInit(): Promise<void> {
    try {
      await this.loadPengkinianData("0");
    } catch (error) {
      logger.info("The data-update requests were not loaded", error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Fetches the whole list and keeps the filter's rows; a failure keeps the rows shown and is passed on. */
  async loadPengkinianData(value: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const { data } = await this.provider.fetchPengkinianDataAgen();
      runInAction(() => {
        this.dataPengkinian = filterPengkinian(data, value);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The filter's choice: its value shows at once, and the whole list is fetched anew. */
  chooseStatus(value: string): void {
    runInAction(() => {
      this.selectedStatus = value;
    });
    this.loadPengkinianData(value).catch((error: unknown) =>
      logger.info("The data-update requests were not reloaded", error),
    );
  }

  /** Opens one request; the list shows the same rows when the agent comes back. */
  async detailPengkinianData(noPengajuan: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const args: Record<string, unknown> = { id: noPengajuan };
      const screenId = getArgumentsMapValue("screenid");
      if (screenId !== null) args.screenid = screenId;
      await Nav.toNamed(PENGKINIAN_DETAIL_ROUTE, { arguments: args });
    } catch (error) {
      logger.info("The data-update request was not opened", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
