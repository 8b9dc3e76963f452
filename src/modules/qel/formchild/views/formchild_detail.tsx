import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { titleOf } from "@/engine/views/screen_label.ts";
import { FormchildDetailController } from "@/modules/qel/formchild/controllers/formchild_detail_controller.ts";
import { FORMCHILD_FIELDS } from "@/modules/qel/formchild/formchild_fields.ts";

/**
 * The form child form ("/formchild-detail"). Opened from the form editor, it names the editor in its
 * title and, to add, files the child under the editor's form.
 */
export const FormchildDetail = observer(function FormchildDetail() {
  const controller = useFind(FormchildDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={FORMCHILD_FIELDS}
      title={titleOf(["Anak Formulir", "Form Child"], controller.ownerTitle)}
      initialValue={controller.routeArguments ?? undefined}
      audit
      recordTabs="formchild"
      recordTabsTitle={["Anak Formulir", "Form Child"]}
    />
  );
});
