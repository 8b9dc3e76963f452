import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { FormchildController } from "@/modules/qel/formchild/controllers/formchild_controller.ts";
import { FORMCHILD_COLUMNS } from "@/modules/qel/formchild/formchild_columns.ts";

/** The designer's form children ("/formchild"): a table that loads further rows at its end, cards on phones. */
export const FormchildPage = observer(function FormchildPage() {
  const controller = useFind(FormchildController);
  return (
    <RecordListScreen
      controller={controller}
      table={FORMCHILD_COLUMNS}
      title={["Anak Formulir", "Form Child"]}
      stacked
    />
  );
});
