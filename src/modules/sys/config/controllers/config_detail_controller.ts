import { Get } from "@/core/get/container.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { ConfigProvider } from "@/data/providers/sys/config_provider.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";

/** The form of one configuration entry ("/config-detail"). */
export class ConfigDetailController extends BaseDetailController {
  readonly provider: ConfigProvider;

  constructor() {
    super();
    this.provider = Get.findOrPut(ConfigProvider, () => new ConfigProvider());
  }

  override loadAllLov(): Promise<void> {
    return this.listTenant();
  }

  fetchData(id: string): Promise<void> {
    return this.loadRecord(id, (recordId) => this.provider.detail(recordId));
  }

  override addData(values: JsonObject): Promise<void> {
    return this.addRecord(values, (map) => this.provider.add(map));
  }

  override updateData(values: JsonObject): Promise<void> {
    return this.updateRecord(values, (id, map) => this.provider.update(id, map));
  }

  override removeData(id: string): Promise<void> {
    return this.removeRecord(id, (recordId) => this.provider.remove(recordId));
  }
}
