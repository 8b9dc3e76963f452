/*
 * Shows the audit entries that belong to one record. The table name and id from the props become
 * the filter with which the controller loads its rows, and a row's button sends the entry's id
 * back to the controller, which opens the detail route.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { AuditLog } from "@/data/models/sec/audit_log.ts";
import { recordParent } from "@/data/providers/detail_tab_query.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { AuditLogListController } from "@/modules/sec/auditlog/controllers/audit_log_list_controller.ts";

/**
 * The same four fields, in the same order, as COLUMNS in AuditLogListController; change the two
 * together.
 */
const COLUMNS: readonly ListColumn<AuditLog>[] = [
  { label: ["Tipe Audit", "Audit Type"], cell: (row) => row.audittype },
  { label: ["Versi Tabel", "Table Version"], cell: (row) => String(row.tableversion) },
  { label: ["Nama Kelas", "Class Name"], cell: (row) => row.classname },
  { label: ["Nama Metode", "Method Name"], cell: (row) => row.methodname },
];

/**
 * Both members are strings, so swapping them would still compile; recordParent takes the table
 * name first.
 */
export interface AuditLogListProps {
  tableid: string;
  tablename: string;
}

/** The audit entries of a record, under its detail form; it only opens an entry. */
export const AuditLogList = observer(function AuditLogList({ tableid, tablename }: AuditLogListProps) {
  const controller = useFind(AuditLogListController);
  // Loading is tied to the route's activation, not to rendering, and void drops the promise
  // unawaited.
  useRouteActivation(() => void controller.onTabShown({ filters: recordParent(tablename, tableid) }));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Log Audit", "List Audit Log")}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Detil", "Detail"), onPressed: () => void controller.onDetailClicked(row.id) },
      ])}
    />
  );
});
