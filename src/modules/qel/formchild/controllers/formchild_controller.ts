/*
 * Ties the form child columns, data provider and two routes together; the inherited list
 * controller does the paging.
 */
import { Get } from "@/core/get/container.ts";
import type { Formchild } from "@/data/models/qel/formchild.ts";
import { FormchildProvider } from "@/data/providers/qel/formchild_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { FORMCHILD_COLUMNS } from "@/modules/qel/formchild/formchild_columns.ts";

/** The designer's form children ("/formchild"), page by page as the list scrolls. */
export class FormchildController extends RecordInfiniteListController<Formchild> {
  constructor() {
    // Held in a local because "this" can't be used before super runs; a provider already
    // registered is reused.
    const provider = Get.findOrPut(FormchildProvider, () => new FormchildProvider());
    super(FORMCHILD_COLUMNS, provider, { screenKey: "/formchild", detailRoute: "/formchild-detail" });
  }
}
