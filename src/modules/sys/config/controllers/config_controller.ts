/*
 * Sets up the shared list controller for configuration entries: the constructor passes it the
 * column table, the provider taken from the container, the list's screen key and the route of an
 * entry's detail.
 */
import { Get } from "@/core/get/container.ts";
import type { Config } from "@/data/models/sys/config.ts";
import { ConfigProvider } from "@/data/providers/sys/config_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { CONFIG_COLUMNS } from "@/modules/sys/config/config_columns.ts";

/** The list of configuration entries ("/config"). */
export class ConfigController extends RecordListController<Config> {
  constructor() {
    const provider = Get.findOrPut(ConfigProvider, () => new ConfigProvider());
    super(CONFIG_COLUMNS, provider, { screenKey: "/config", detailRoute: "/config-detail" });
  }
}
