import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { logger } from "@/core/utils/logger.ts";
import type { CmsRegistrationItem } from "@/data/models/vantro/layanan/model_cms_ticket.ts";
import { LayananCustomerCoreProvider } from "@/data/providers/vantro/layanan/layanan_customer_care_provider.ts";

/** The list's status filters by code; any other code lists every ticket. */
const FILTER_STATUS: Readonly<Record<string, string>> = { "1": "Open", "2": "Complete", "3": "Closed" };

/** The list query of one filter and member, the member id encoded as a query value. */
export function customerCareQuery(filter: string, userid: string): string {
  const status = Object.hasOwn(FILTER_STATUS, filter) ? `status=${FILTER_STATUS[filter]}&` : "";
  return `${status}app=Vantro&idmember=${encodeURIComponent(userid)}&pageNumber=1&pageSize=1000&sort=createddt&dir=DESC`;
}

/** The agent's customer-care tickets by status, and the way into one of them. */
export class LayananCustomerCareController extends Controller {
  readonly provider = Get.findOrPut(LayananCustomerCoreProvider, () => new LayananCustomerCoreProvider());
  isLoading = true;
  listCustomerCare: CmsRegistrationItem[] = [];
  selectedFilter = "0";
  username = "";

  constructor() {
    super();
    makeObservable<LayananCustomerCareController>(this, {
      isLoading: observable,
      listCustomerCare: observableRef,
      selectedFilter: observable,
      username: observable,
    });
  }

  override onInit(): void {
    void this.startUp();
  }

  /** Also after a saved ticket: the filter goes back to every ticket, which is what is read. */
  async startUp(): Promise<void> {
    const username = await TypedStore.readOr(StoreKeys.username, "");
    runInAction(() => {
      this.username = username;
      this.selectedFilter = "0";
    });
    try {
      await this.loadCostumerCare("0", username);
    } catch (error) {
      logger.error("Loading the customer-care tickets failed", error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  selectFilter(filter: string): void {
    runInAction(() => {
      this.selectedFilter = filter;
    });
    this.loadCostumerCare(filter, this.username).catch((error: unknown) =>
      logger.error("Loading the customer-care tickets failed", error),
    );
  }

  /** A failure keeps the list as it was and reaches the caller. */
  async loadCostumerCare(filter: string, userid: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.provider.fetchCostumerCare(customerCareQuery(filter, userid));
      runInAction(() => {
        this.listCustomerCare = reply.data?.page ?? [];
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async detailCustomerCare(noticket: string, idcms: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const args: Record<string, string> = { idcms, noticket };
      const screenid = getArgumentsMapValue("screenid");
      if (screenid !== undefined && screenid !== null) args.screenid = String(screenid);
      await Nav.toNamed("/layanan-customercare-detail", { arguments: args });
    } catch (error) {
      logger.error("Opening the ticket failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
