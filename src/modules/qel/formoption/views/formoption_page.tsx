import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { FormoptionController } from "@/modules/qel/formoption/controllers/formoption_controller.ts";
import { FORMOPTION_COLUMNS } from "@/modules/qel/formoption/formoption_columns.ts";

/** The designer's form options ("/option"): a table that loads further rows at its end, cards on phones. */
export const FormoptionPage = observer(function FormoptionPage() {
  const controller = useFind(FormoptionController);
  return (
    <RecordListScreen
      controller={controller}
      table={FORMOPTION_COLUMNS}
      title={["Opsi Formulir", "Form Option"]}
      stacked
    />
  );
});
