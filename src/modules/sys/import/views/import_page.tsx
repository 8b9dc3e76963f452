import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { ImportController } from "@/modules/sys/import/controllers/import_controller.ts";
import { IMPORT_COLUMNS } from "@/modules/sys/import/import_columns.ts";

/** The import headers ("/import"); an import is started here or from another list's import action. */
export const ImportPage = observer(function ImportPage() {
  const controller = useFind(ImportController);
  return (
    <RecordListScreen
      controller={controller}
      table={IMPORT_COLUMNS}
      title={["Impor", "Import"]}
      showImport={false}
    />
  );
});
