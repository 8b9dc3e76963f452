/*
 * Draws the permission list through the shared RecordListScreen.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { PermissionController } from "@/modules/sec/permission/controllers/permission_controller.ts";
import { PERMISSION_COLUMNS } from "@/modules/sec/permission/permission_columns.ts";

/** The permissions ("/permission"). */
export const PermissionPage = observer(function PermissionPage() {
  const controller = useFind(PermissionController);
  // The controller hands the same PERMISSION_COLUMNS to its base class, so a different table here
  // would show columns other than those it was set up with.
  return (
    <RecordListScreen controller={controller} table={PERMISSION_COLUMNS} title={["Izin", "Permission"]} />
  );
});
