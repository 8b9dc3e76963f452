import { Get } from "@/core/get/container.ts";
import type { Config } from "@/data/models/sys/config.ts";
import { ConfigProvider } from "@/data/providers/sys/config_provider.ts";
import { BasePageController } from "@/engine/controllers/base_page_controller.ts";

/** The field of each data column, in table order: the sort key and the search field of that column. */
const COLUMNS = ["name", "descr", "seqno", "value", "updatedby", "updateddt", "version"] as const;

/** The list of configuration entries ("/config"). */
export class ConfigController extends BasePageController<Config> {
  constructor() {
    super(
      COLUMNS,
      [],
      Get.findOrPut(ConfigProvider, () => new ConfigProvider()),
      "/config",
    );
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo("/config-detail");
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/config-detail", { id });
  }
}
