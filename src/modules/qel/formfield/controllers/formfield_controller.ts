import { Get } from "@/core/get/container.ts";
import type { Formfield } from "@/data/models/qel/formfield.ts";
import { FormfieldProvider } from "@/data/providers/qel/formfield_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { FORMFIELD_COLUMNS } from "@/modules/qel/formfield/formfield_columns.ts";

/** The fields of every designer form ("/formfield"), page by page as the list scrolls. */
export class FormfieldController extends RecordInfiniteListController<Formfield> {
  constructor() {
    const provider = Get.findOrPut(FormfieldProvider, () => new FormfieldProvider());
    super(FORMFIELD_COLUMNS, provider, { screenKey: "/formfield", detailRoute: "/formfield-detail" });
  }
}
