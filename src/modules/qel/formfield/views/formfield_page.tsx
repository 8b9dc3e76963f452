import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { FormfieldController } from "@/modules/qel/formfield/controllers/formfield_controller.ts";
import { FORMFIELD_COLUMNS } from "@/modules/qel/formfield/formfield_columns.ts";

/** The fields of every designer form ("/formfield"): a table that loads further rows at its end, cards on phones. */
export const FormfieldPage = observer(function FormfieldPage() {
  const controller = useFind(FormfieldController);
  return (
    <RecordListScreen
      controller={controller}
      table={FORMFIELD_COLUMNS}
      title={["Field Formulir", "Form Field"]}
      stacked
      stackedEndLabel={["Aksi", "Action"]}
    />
  );
});
