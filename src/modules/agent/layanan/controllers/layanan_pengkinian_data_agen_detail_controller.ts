/*
 * Shows one update request, chosen by the id in the route arguments. onInit passes the arguments
 * to loadDetailPengkinianData, which fetches the request and sets it together with the addresses
 * of its two photos. After a successful load it starts the form controller's onInit, since the
 * agreement download takes its values from the profile which that controller loads.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";
import { LayananPengkinianDataAgenProvider } from "@/data/providers/vantro/layanan/layanan_pengkinian_data_agen_provider.ts";
import { LayananPengkinianDataAgenAddController } from "./layanan_pengkinian_data_agen_add_controller.ts";
import { storedPhotoAddress } from "./stored_photo_address.ts";

/** A request with every value null: what the detail shows when its request cannot be read. */
const EMPTY_REQUEST: ModelPengkinianDataAgen = ModelPengkinianDataAgen.fromJson({});

/** One data-update request, read only; its agreement buttons are the form controller's. */
export class LayananPengkinianDataAgenDetailController extends Controller {
  readonly imageBaseUrl: string;
  readonly provider: LayananPengkinianDataAgenProvider;
  readonly addController: LayananPengkinianDataAgenAddController;

  isLoading = true;
  /**
   * Stays in place when the first load fails, so the view reads null values instead of a missing
   * object.
   */
  dataDetail: ModelPengkinianDataAgen = EMPTY_REQUEST;
  fotoUrl = "";
  spkUrl = "";

  constructor() {
    super();
    this.imageBaseUrl = AppConfig.getInstance().vantroimg;
    this.provider = Get.put(LayananPengkinianDataAgenProvider, new LayananPengkinianDataAgenProvider());
    this.addController = Get.put(
      LayananPengkinianDataAgenAddController,
      new LayananPengkinianDataAgenAddController(),
    );
    makeObservable<LayananPengkinianDataAgenDetailController>(this, {
      isLoading: observable,
      dataDetail: observableRef,
      fotoUrl: observable,
      spkUrl: observable,
    });
  }

  override async onInit(): Promise<void> {
    try {
      await this.loadDetailPengkinianData(Nav.arguments);
      // Not awaited, so the request shows without waiting for the form controller's data, and not
      // reached when the load above fails.
      void this.addController.onInit();
    } catch (error) {
      logger.info("The data-update request was not loaded", error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async loadDetailPengkinianData(args: unknown): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // Arguments that are not an object give the id "", and the fetch still runs with it.
      const id =
        typeof args === "object" && args !== null ? valueText((args as Record<string, unknown>).id) : "";
      const [request] = (await this.provider.fetchPengkinianDataAgenDetail(id)).data;
      // An empty reply leaves request undefined; the throw keeps the three fields below untouched
      // and ends in onInit's log.
      if (request === undefined) throw new Error("The portal holds no such request");
      // One action sets all three, so the view does not pair a request with another one's photos.
      runInAction(() => {
        this.dataDetail = request;
        this.fotoUrl = storedPhotoAddress(this.imageBaseUrl, request.FILE_FOTO);
        this.spkUrl = storedPhotoAddress(this.imageBaseUrl, request.FILE_SPK);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
