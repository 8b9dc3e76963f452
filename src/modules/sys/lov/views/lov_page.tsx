/*
 * Shows the value-list entries through the shared list screen. The columns passed here are the
 * same table the controller was built with, so headings and searches agree.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { LovController } from "@/modules/sys/lov/controllers/lov_controller.ts";
import { LOV_COLUMNS } from "@/modules/sys/lov/lov_columns.ts";

/** The value-list entries ("/lov"). */
export const LovPage = observer(function LovPage() {
  const controller = useFind(LovController);
  return (
    <RecordListScreen controller={controller} table={LOV_COLUMNS} title={["Daftar Nilai", "List of Value"]} />
  );
});
