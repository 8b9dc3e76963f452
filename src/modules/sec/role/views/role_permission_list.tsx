/*
 * Renders the permission tab under a role's form. Activation tells the controller which role to
 * list, and the table redraws as the controller's observable rows change. Adding and deleting go
 * through that controller too, so the view holds no state.
 */
import Add from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { RolePermission } from "@/data/models/sec/role_permission.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { RolePermissionController } from "@/modules/sec/role/controllers/role_permission_controller.ts";
import { activeText } from "@/modules/sec/role/views/active_text.ts";

/**
 * Headings and cells both come from this table, in the same order as the field names
 * RolePermissionController gives its base class; keep the two in step.
 */
const COLUMNS: readonly ListColumn<RolePermission>[] = [
  { label: ["Nama Izin", "Permission Name"], cell: (row) => row.permissionname },
  { label: "isactive", cell: (row) => activeText(row.permissionisactive) },
  { label: "version", cell: (row) => String(row.permissionversion) },
];

/** The permissions granted to the role `roleid`, loaded each time the tab is shown. */
export const RolePermissionList = observer(function RolePermissionList({ roleid }: { roleid: string }) {
  const controller = useFind(RolePermissionController);
  // This must run before adding, since the add dialog takes its role id from the filter that
  // showRole sets.
  useRouteActivation(() => void controller.showRole(roleid));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Izin Peran", "List Role Permission")}
      onAdd={() => void controller.onAddClicked()}
      addIcon={<Add />}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          // The id is the grant row's own, not the permission's.
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
