/*
 * Draws a record's attachments as a table inside a detail form. The props name the parent record;
 * they reach the controller when the route activates, and the controller's rows come back through
 * COLUMNS as cells, with three actions a row. The component keeps no state of its own: as an
 * observer it draws again when observable values it read have changed, and each press is passed on
 * to the controller.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { dateTimeJson } from "@/data/models/record_decoder.ts";
import type { Attachment } from "@/data/models/sys/attachment.ts";
import { recordParent } from "@/data/providers/detail_tab_query.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { AttachmentListController } from "@/modules/sys/attachment/controllers/attachment_list_controller.ts";

/**
 * Headings and cells both come from this array, so moving an entry moves the two together. Cells
 * are text: a filesize of 2048 shows as "2048", with no unit added.
 */
const COLUMNS: readonly ListColumn<Attachment>[] = [
  { label: ["Tipe File", "File Type"], cell: (row) => row.filetype },
  { label: ["Kategori File", "File Category"], cell: (row) => row.filecat },
  { label: ["Ukuran Berkas", "File Size"], cell: (row) => String(row.filesize) },
  { label: ["File Path", "File Path"], cell: (row) => row.filepath },
  { label: ["Nama File", "File Name"], cell: (row) => row.filename },
  { label: ["Diperbaharui Oleh", "Updated By"], cell: (row) => row.updatedby },
  { label: ["Tanggal Diperbarui", "Updated Date"], cell: (row) => dateTimeJson(row.updateddt) },
  { label: ["Versi", "Version"], cell: (row) => String(row.version) },
];

export interface AttachmentListProps {
  title: string;
  tableid: string;
  tablename: string;
}

/** The attachments of a record, under its detail form. */
export const AttachmentList = observer(function AttachmentList({
  title,
  tableid,
  tablename,
}: AttachmentListProps) {
  const controller = useFind(AttachmentListController);
  // recordParent takes the table name first and the id second; both are strings, so the compiler
  // would not notice a swap. `void` drops the promise, so the callback returns nothing.
  useRouteActivation(() => void controller.onTabShown({ title, filters: recordParent(tablename, tableid) }));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Lampiran", "List Attachment")}
      onAdd={() => void controller.onAddClicked()}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Detil", "Detail"), onPressed: () => void controller.onDetailClicked(row.id) },
        {
          label: idOrEn("Unduh", "Download"),
          onPressed: () => void controller.onDownloadClicked(row.id, row.filename),
        },
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
