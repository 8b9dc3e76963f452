/*
 * Renders the shared list screen for configuration entries with the same column table its
 * controller was built on, so a heading's position matches the controller's field at that index.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { CONFIG_COLUMNS } from "@/modules/sys/config/config_columns.ts";
import { ConfigController } from "@/modules/sys/config/controllers/config_controller.ts";

/** The configuration entries ("/config"). */
export const ConfigPage = observer(function ConfigPage() {
  const controller = useFind(ConfigController);
  return (
    <RecordListScreen
      controller={controller}
      table={CONFIG_COLUMNS}
      title={["Konfigurasi", "Configuration"]}
    />
  );
});
