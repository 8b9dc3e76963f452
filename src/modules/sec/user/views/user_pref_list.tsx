/*
 * Lists one user's preferences inside a detail tab and lets them be added, edited or deleted.
 * Showing the tab hands the user to the controller, which supplies the rows; the buttons call back
 * into that same controller. The view keeps no state of its own.
 */
import Add from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { UserPreference } from "@/data/models/sec/user_preference.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { UserPrefController } from "@/modules/sec/user/controllers/user_pref_controller.ts";
import { activeText } from "@/modules/sec/user/user_tab_cells.ts";

/**
 * One table feeds both the headings and the cells, so a column added here appears in both, in the
 * same place.
 */
const COLUMNS: readonly ListColumn<UserPreference>[] = [
  { label: ["Nama Kolom", "Column Name"], cell: (row) => row.colname },
  { label: ["Nilai Kolom", "Column Value"], cell: (row) => row.colvalue },
  { label: ["Tipe Kolom", "Column Type"], cell: (row) => row.coltype },
  { label: ["Aktif", "Active"], cell: (row) => activeText(row.isactive) },
  { label: ["Versi", "Version"], cell: (row) => String(row.version) },
];

export interface UserPrefListProps {
  userid: string;
  username: string;
}

/** The preferences of the user `userid`, loaded each time the tab is shown. */
export const UserPrefList = observer(function UserPrefList({ userid, username }: UserPrefListProps) {
  const controller = useFind(UserPrefController);
  // The controller must know the user before "add" is clicked, since `onAddClicked` is given
  // neither id nor name.
  useRouteActivation(() => void controller.showUserNamed(userid, username));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Preferensi Pengguna", "List User Preference")}
      onAdd={() => void controller.onAddClicked()}
      addIcon={<Add />}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Ubah", "Edit"), onPressed: () => void controller.onEditClicked(row.id) },
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          // `row.id` is the preference's id, not the user's.
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
