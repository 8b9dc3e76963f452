/*
 * Shows the client list by giving the shared list screen the controller from the container and the
 * same column table that controller was built with.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { CLIENT_COLUMNS } from "@/modules/sec/client/client_columns.ts";
import { ClientController } from "@/modules/sec/client/controllers/client_controller.ts";

/** The clients ("/client"). */
export const ClientPage = observer(function ClientPage() {
  const controller = useFind(ClientController);
  return <RecordListScreen controller={controller} table={CLIENT_COLUMNS} title={["Klien", "Client"]} />;
});
