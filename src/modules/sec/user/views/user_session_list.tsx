/*
 * Lists one user's login sessions inside a detail tab, for reading: it offers no add button, and
 * the one action on a row opens its detail. Showing the tab gives the controller the user, and the
 * rows it then holds are drawn through the column table.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { maskedCredential } from "@/core/utils/credential_mask.ts";
import type { SessionLog } from "@/data/models/sec/session_log.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { UserSessionListController } from "@/modules/sec/user/controllers/user_session_list_controller.ts";
import { fullDateTime } from "@/modules/sec/user/user_tab_cells.ts";

/**
 * Headings and cells are both built from this table, so their order cannot drift apart. The three
 * dates pass through `fullDateTime`, and the numeric version is turned into a string.
 */
const COLUMNS: readonly ListColumn<SessionLog>[] = [
  { label: ["Username", "Username"], cell: (row) => row.username },
  { label: ["Alamat IP", "IP Address"], cell: (row) => row.ipaddress },
  // A credential: sortable, but never shown.
  { label: ["Series", "Series"], cell: (row) => maskedCredential(row.series) },
  { label: ["Nama Host", "Host Name"], cell: (row) => row.hostname },
  { label: ["Tanggal Masuk", "Login Date"], cell: (row) => fullDateTime(row.logindt) },
  { label: ["Tanggal Keluar", "Logout Date"], cell: (row) => fullDateTime(row.logoutdt) },
  { label: ["Diperbaharui Oleh", "Updated By"], cell: (row) => row.updatedby },
  { label: ["Tanggal Diperbarui", "Updated Date"], cell: (row) => fullDateTime(row.updateddt) },
  { label: ["Versi", "Version"], cell: (row) => String(row.version) },
];

/** The sessions of the user `userid`, loaded each time the tab is shown. */
export const UserSessionList = observer(function UserSessionList({ userid }: { userid: string }) {
  const controller = useFind(UserSessionListController);
  // Tied to the route's activation rather than to a plain mount effect, so coming back to the tab
  // asks for the sessions again.
  useRouteActivation(() => void controller.showUser(userid));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Sesi Pengguna", "List User Session")}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Detil", "Detail"), onPressed: () => void controller.onDetailClicked(row.id) },
      ])}
    />
  );
});
