import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { titleOf } from "@/engine/views/screen_label.ts";
import { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";
import { FORMACTION_FIELDS } from "@/modules/qel/formaction/formaction_fields.ts";

/**
 * The form action form ("/formaction-detail"). Opened from the form editor, it names the editor in
 * its title and, to add, files the action under the editor's form.
 */
export const FormactionDetail = observer(function FormactionDetail() {
  const controller = useFind(FormactionDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={FORMACTION_FIELDS}
      title={titleOf(["Aksi Formulir", "Form Action"], controller.ownerTitle)}
      initialValue={controller.routeArguments ?? undefined}
      audit
      recordTabs="formaction"
      recordTabsTitle={["Aksi Formulir", "Form Action"]}
      recordTabsTable="QEL_FORM_ACTION"
    />
  );
});
