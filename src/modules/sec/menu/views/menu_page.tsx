/*
 * Puts the menu list on screen by joining the controller that useFind returns with the column
 * table and a title; the shared RecordListScreen does the drawing.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { MenuController } from "@/modules/sec/menu/controllers/menu_controller.ts";
import { MENU_COLUMNS } from "@/modules/sec/menu/menu_columns.ts";

/** The menu entries ("/menu"). */
export const MenuPage = observer(function MenuPage() {
  const controller = useFind(MenuController);
  return <RecordListScreen controller={controller} table={MENU_COLUMNS} title={["Menu", "Menu"]} />;
});
