/*
 * Draws the role list by handing the registered controller and the shared column table to the
 * generic list screen, which does the rest of the work.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { RoleController } from "@/modules/sec/role/controllers/role_controller.ts";
import { ROLE_COLUMNS } from "@/modules/sec/role/role_columns.ts";

/** The roles ("/role"). */
export const RolePage = observer(function RolePage() {
  const controller = useFind(RoleController);
  return <RecordListScreen controller={controller} table={ROLE_COLUMNS} title={["Peran", "Role"]} />;
});
