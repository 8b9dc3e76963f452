import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { titleOf } from "@/engine/views/screen_label.ts";
import { FormfieldDetailController } from "@/modules/qel/formfield/controllers/formfield_detail_controller.ts";
import { FORMFIELD_FIELDS } from "@/modules/qel/formfield/formfield_fields.ts";

/**
 * The form field form ("/formfield-detail"). Opened from the form editor, it names the editor in its
 * title and, to add, files the field under the editor's form.
 */
export const FormfieldDetail = observer(function FormfieldDetail() {
  const controller = useFind(FormfieldDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={FORMFIELD_FIELDS}
      title={titleOf(["Field Formulir", "Form Field"], controller.ownerTitle)}
      initialValue={controller.routeArguments ?? undefined}
      audit
      recordTabs="formfield"
      recordTabsTitle={["Field Formulir", "Form Field"]}
    />
  );
});
