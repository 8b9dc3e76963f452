/*
 * Draws the comments of one record as a table inside its detail form. The props go to the
 * controller when the route activates, and its rows return as cells with a detail and a delete
 * action. Adding and opening are left to the controller, which navigates to the comment form with
 * the title it was given here.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { dateTimeJson } from "@/data/models/record_decoder.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { recordParent } from "@/data/providers/detail_tab_query.ts";
import { type ListColumn, listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { CommentListController } from "@/modules/sys/comment/controllers/comment_list_controller.ts";

/**
 * The fields stand in the same order as the names the controller gives its base class, from
 * commentcat to version; change both lists together.
 */
const COLUMNS: readonly ListColumn<Comment>[] = [
  { label: ["Kategori Komentar", "Comment Category"], cell: (row) => row.commentcat },
  { label: ["Tipe Komentar", "Comment Type"], cell: (row) => row.commenttype },
  { label: ["Komentar", "Comment"], cell: (row) => row.comment },
  { label: ["Status Komentar", "Comment Status"], cell: (row) => row.commentstat },
  { label: ["Diperbaharui Oleh", "Updated By"], cell: (row) => row.updatedby },
  { label: ["Tanggal Diperbarui", "Updated Date"], cell: (row) => dateTimeJson(row.updateddt) },
  { label: ["Versi", "Version"], cell: (row) => String(row.version) },
];

export interface CommentListProps {
  /**
   * Must not be empty: the controller counts the tab as having a parent only once there is a
   * title.
   */
  title: string;
  tableid: string;
  tablename: string;
}

/** The comments on a record, under its detail form. */
export const CommentList = observer(function CommentList({ title, tableid, tablename }: CommentListProps) {
  const controller = useFind(CommentListController);
  // Table name first, then id; the title travels beside the filters because the comment form shows
  // it.
  useRouteActivation(() => void controller.onTabShown({ title, filters: recordParent(tablename, tableid) }));
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn("Daftar Komentar", "List Comment")}
      onAdd={() => void controller.onAddClicked()}
      columns={listColumns(controller, COLUMNS)}
      rows={detailTabRows(controller.rows, COLUMNS, (row) => [
        { label: idOrEn("Detil", "Detail"), onPressed: () => void controller.onDetailClicked(row.id) },
        {
          label: idOrEn("Hapus", "Delete"),
          danger: true,
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
});
