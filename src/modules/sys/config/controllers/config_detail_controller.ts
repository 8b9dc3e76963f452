/*
 * Sets up the shared detail controller for one configuration entry, passing it the provider taken
 * from the container and the same field list the form view draws.
 */
import { Get } from "@/core/get/container.ts";
import { ConfigProvider } from "@/data/providers/sys/config_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { CONFIG_FIELDS } from "@/modules/sys/config/config_fields.ts";

/** The form of one configuration entry ("/config-detail"). */
export class ConfigDetailController extends RecordDetailController<ConfigProvider> {
  constructor() {
    super(
      Get.findOrPut(ConfigProvider, () => new ConfigProvider()),
      CONFIG_FIELDS,
    );
  }
}
