import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { FormController } from "@/modules/qel/form/controllers/form_controller.ts";
import { FORM_COLUMNS } from "@/modules/qel/form/form_columns.ts";

/** The designer's forms ("/form"): a table that loads further forms at its end, cards on phones. */
export const FormPage = observer(function FormPage() {
  const controller = useFind(FormController);
  return (
    <RecordListScreen
      controller={controller}
      table={FORM_COLUMNS}
      title={["Formulir", "Form"]}
      stacked
      stackedEndLabel={["Aksi", "Action"]}
    />
  );
});
