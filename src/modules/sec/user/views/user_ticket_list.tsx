/*
 * Lists one user's tickets inside a detail tab without a way to add or delete them; a row's only
 * action opens its detail. The controller is told the user when the tab is shown, holds the rows
 * and handles the click.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { UserTicket } from "@/data/models/sys/user_ticket.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { UserTicketListController } from "@/modules/sec/user/controllers/user_ticket_list_controller.ts";
import { fullDateTime } from "@/modules/sec/user/user_tab_cells.ts";

/**
 * Feeds `listColumns` for the headings and `detailTabRows` for the cells, so one entry here
 * changes both.
 */
const COLUMNS: readonly ListColumn<UserTicket>[] = [
  { label: ["Username", "Username"], cell: (row) => row.username },
  { label: ["Judul", "Title"], cell: (row) => row.title },
  { label: ["Deskripsi", "Description"], cell: (row) => row.descr },
  { label: ["Solusi", "Solution"], cell: (row) => row.solution },
  { label: ["Status Tiket", "Ticket Status"], cell: (row) => row.ticketstat },
  { label: ["Diperbaharui Oleh", "Updated By"], cell: (row) => row.updatedby },
  { label: ["Tanggal Diperbarui", "Updated Date"], cell: (row) => fullDateTime(row.updateddt) },
  { label: ["Versi", "Version"], cell: (row) => String(row.version) },
];

/** The tickets of the user `userid`, loaded each time the tab is shown. */
export const UserTicketList = observer(function UserTicketList({ userid }: { userid: string }) {
  const controller = useFind(UserTicketListController);
  // The user is handed over on activation, not during render, so a re-render caused by arriving
  // rows does not itself start another load.
  useRouteActivation(() => void controller.showUser(userid));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Tiket Pengguna", "List User Ticket")}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Detil", "Detail"), onPressed: () => void controller.onDetailClicked(row.id) },
      ])}
    />
  );
});
