import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { PanelController } from "@/modules/qel/panel/controllers/panel_controller.ts";
import { PANEL_COLUMNS } from "@/modules/qel/panel/panel_columns.ts";

/** The designer's panels ("/panel"): a table that loads further rows at its end, cards on phones. */
export const PanelPage = observer(function PanelPage() {
  const controller = useFind(PanelController);
  return (
    <RecordListScreen controller={controller} table={PANEL_COLUMNS} title={["Panel", "Panel"]} stacked />
  );
});
