import Add from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { UserRole } from "@/data/models/sec/user_role.ts";
import type { DataColumn } from "@/engine/table/data_table_model.ts";
import { ACTION_LABEL, type ListColumn } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { screenLabel } from "@/engine/views/screen_label.ts";
import { UserRoleController } from "@/modules/sec/user/controllers/user_role_controller.ts";
import { activeText } from "@/modules/sec/user/user_tab_cells.ts";

/** The granted role's own name, state and version, not those of the grant. */
const COLUMNS: readonly ListColumn<UserRole>[] = [
  { label: ["Nama Peran", "Role Name"], cell: (row) => row.role.name },
  { label: ["Aktif", "Active"], cell: (row) => activeText(row.role.isactive) },
  { label: ["Versi", "Version"], cell: (row) => String(row.role.version) },
];

/** The headings sort nothing: the grants come by the user, in one order. */
const headings = (): DataColumn[] => [
  { label: screenLabel(ACTION_LABEL) },
  ...COLUMNS.map((column) => ({ label: screenLabel(column.label) })),
];

/** The roles granted to the user `userid`, loaded each time the tab is shown. */
export const UserRoleList = observer(function UserRoleList({ userid }: { userid: string }) {
  const controller = useFind(UserRoleController);
  useRouteActivation(() => void controller.showUser(userid));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Peran Pengguna", "List User Role")}
      onAdd={() => void controller.onAddClicked()}
      addIcon={<Add />}
      columns={headings()}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
