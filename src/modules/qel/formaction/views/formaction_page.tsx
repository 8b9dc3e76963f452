import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { FormactionController } from "@/modules/qel/formaction/controllers/formaction_controller.ts";
import { FORMACTION_COLUMNS } from "@/modules/qel/formaction/formaction_columns.ts";

/** The actions of every designer form ("/formaction"): a table that loads further rows at its end, cards on phones. */
export const FormactionPage = observer(function FormactionPage() {
  const controller = useFind(FormactionController);
  return (
    <RecordListScreen
      controller={controller}
      table={FORMACTION_COLUMNS}
      title={["Aksi Formulir", "Form Action"]}
      stacked
      stackedEndLabel={["Aksi", "Action"]}
    />
  );
});
