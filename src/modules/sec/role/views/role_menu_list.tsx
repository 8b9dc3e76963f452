/*
 * Renders the menu tab under a role's form. Activation passes the role id to the controller, whose
 * observable rows then redraw the table. Adding and deleting go back through the same controller,
 * so this view keeps no state of its own.
 */
import Add from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { RoleMenu } from "@/data/models/sec/role_menu.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { RoleMenuController } from "@/modules/sec/role/controllers/role_menu_controller.ts";
import { activeText } from "@/modules/sec/role/views/active_text.ts";

/**
 * Headings and cells both come from this table, in the same order as the field names
 * RoleMenuController gives its base class; keep the two in step.
 */
const COLUMNS: readonly ListColumn<RoleMenu>[] = [
  { label: ["Nama Menu", "Menu Name"], cell: (row) => row.menuname },
  { label: "isactive", cell: (row) => activeText(row.menuisactive) },
  { label: "version", cell: (row) => String(row.menuversion) },
];

/** The menu entries granted to the role `roleid`, loaded each time the tab is shown. */
export const RoleMenuList = observer(function RoleMenuList({ roleid }: { roleid: string }) {
  const controller = useFind(RoleMenuController);
  // This must run before adding: the add dialog takes its role id from the filter that showRole
  // sets.
  useRouteActivation(() => void controller.showRole(roleid));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Menu Peran", "List Role Menu")}
      onAdd={() => void controller.onAddClicked()}
      addIcon={<Add />}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          // The id is the grant row's own, not the menu entry's.
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
