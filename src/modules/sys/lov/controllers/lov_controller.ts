/*
 * Ties the generic record list to the value-list entries: the base controller gets the columns,
 * the shared LovProvider and the two routes, and this class adds no behaviour.
 */
import { Get } from "@/core/get/container.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { LOV_COLUMNS } from "@/modules/sys/lov/lov_columns.ts";

/** The value-list entries ("/lov"). */
export class LovController extends RecordListController<Lov> {
  constructor() {
    const provider = Get.findOrPut(LovProvider, () => new LovProvider());
    super(LOV_COLUMNS, provider, { screenKey: "/lov", detailRoute: "/lov-detail" });
  }
}
