import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { DatasourceController } from "@/modules/qel/datasource/controllers/datasource_controller.ts";
import { DATASOURCE_COLUMNS } from "@/modules/qel/datasource/datasource_columns.ts";

/** The designer's data sources ("/datasource"): a table that loads further rows at its end, cards on phones. */
export const DatasourcePage = observer(function DatasourcePage() {
  const controller = useFind(DatasourceController);
  return (
    <RecordListScreen
      controller={controller}
      table={DATASOURCE_COLUMNS}
      title={["Datasource", "Datasource"]}
      stacked
    />
  );
});
