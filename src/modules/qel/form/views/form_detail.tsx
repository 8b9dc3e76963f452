/*
 * Draws the form editor by joining FormDetailController, the field table and the tabs in the
 * shared detail form. The tabs need a stored form's id to ask for their records, so a new form
 * gets none.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { screenLabel } from "@/engine/views/screen_label.ts";
import { FormDetailController } from "@/modules/qel/form/controllers/form_detail_controller.ts";
import { FORM_FIELDS } from "@/modules/qel/form/form_fields.ts";
import { FormDetailTab } from "@/modules/qel/form/views/form_detail_tab.tsx";

/**
 * Used twice: as the editor's own title and, turned into one label, as the title the tabs pass on.
 */
const TITLE = ["Formulir", "Form"] as const;

/** The form editor ("/form-detail"): a new form without "id", else the stored one with its four tabs. */
export const FormDetail = observer(function FormDetail() {
  const controller = useFind(FormDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={FORM_FIELDS}
      title={TITLE}
      audit
      tabs={({ isNew }) =>
        isNew ? null : <FormDetailTab title={screenLabel(TITLE)} formid={controller.id} />
      }
      recordTabs="form"
      recordTabsTable="QEL_FORM"
    />
  );
});
