import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { FormoptionDetailController } from "@/modules/qel/formoption/controllers/formoption_detail_controller.ts";
import { FORMOPTION_FIELDS } from "@/modules/qel/formoption/formoption_fields.ts";

/**
 * The form option form ("/option-detail"). Opened from the form editor to add, it files the option
 * under the editor's form; unlike the other designer editors its title does not name the editor.
 */
export const FormoptionDetail = observer(function FormoptionDetail() {
  const controller = useFind(FormoptionDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={FORMOPTION_FIELDS}
      title={["Opsi Formulir", "Form Option"]}
      initialValue={controller.routeArguments ?? undefined}
      audit
      recordTabs="option"
      recordTabsTitle={["Opsi", "Option"]}
    />
  );
});
