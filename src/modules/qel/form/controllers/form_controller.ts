import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { FORM_COLUMNS } from "@/modules/qel/form/form_columns.ts";

/** The designer's forms ("/form"), page by page as the list scrolls; a row opens the form editor. */
export class FormController extends RecordInfiniteListController<Form> {
  constructor() {
    const provider = Get.findOrPut(FormProvider, () => new FormProvider());
    super(FORM_COLUMNS, provider, { screenKey: "/form", detailRoute: "/form-detail" });
  }
}
