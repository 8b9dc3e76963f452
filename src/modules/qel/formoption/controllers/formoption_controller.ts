/*
 * Ties the form option list to its data: the base class gets the columns, the provider, the screen
 * key and the detail route.
 */
import { Get } from "@/core/get/container.ts";
import type { Formoption } from "@/data/models/qel/formoption.ts";
import { FormoptionProvider } from "@/data/providers/qel/formoption_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { FORMOPTION_COLUMNS } from "@/modules/qel/formoption/formoption_columns.ts";

/** The designer's form options ("/option"), page by page as the list scrolls. */
export class FormoptionController extends RecordInfiniteListController<Formoption> {
  constructor() {
    // Resolved before super, which takes it as an argument; findOrPut reuses a provider already
    // registered.
    const provider = Get.findOrPut(FormoptionProvider, () => new FormoptionProvider());
    super(FORMOPTION_COLUMNS, provider, { screenKey: "/option", detailRoute: "/option-detail" });
  }
}
