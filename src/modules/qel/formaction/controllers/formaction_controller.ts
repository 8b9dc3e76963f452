/*
 * Sets up the "/formaction" list by giving the inherited infinite list its columns, its provider
 * and the route a row opens; the scrolling and loading themselves are inherited.
 */
import { Get } from "@/core/get/container.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { FORMACTION_COLUMNS } from "@/modules/qel/formaction/formaction_columns.ts";

/** The actions of every designer form ("/formaction"), page by page as the list scrolls. */
export class FormactionController extends RecordInfiniteListController<Formaction> {
  constructor() {
    // A local, as super() has to run before `this` exists.
    const provider = Get.findOrPut(FormactionProvider, () => new FormactionProvider());
    super(FORMACTION_COLUMNS, provider, { screenKey: "/formaction", detailRoute: "/formaction-detail" });
  }
}
