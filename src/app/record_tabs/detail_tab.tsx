import { observer } from "mobx-react-lite";
import { Get } from "@/core/get/container.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { recordParent } from "@/data/providers/detail_tab_query.ts";
import { BaseTabViewController } from "@/engine/controllers/base_tab_view_controller.ts";
import type { DetailTabParent } from "@/engine/controllers/detail_tab_list_controller.ts";
import type { RecordTabsComposition, RecordTabsProps } from "@/engine/shell/record_tabs.tsx";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { AuditLogListController } from "@/modules/sec/auditlog/controllers/audit_log_list_controller.ts";
import { AuditLogList } from "@/modules/sec/auditlog/views/audit_log_list.tsx";
import { AttachmentListController } from "@/modules/sys/attachment/controllers/attachment_list_controller.ts";
import { AttachmentList } from "@/modules/sys/attachment/views/attachment_list.tsx";
import { CommentListController } from "@/modules/sys/comment/controllers/comment_list_controller.ts";
import { CommentList } from "@/modules/sys/comment/views/comment_list.tsx";

export type DetailTabProps = RecordTabsProps;

/** The tab strip's tag: detail forms shown together share one selection. */
const TAG = "audit";

/**
 * Per tab in strip order: the controller of its list and the parent its view shows it for (the audit
 * log's view gives no title).
 */
const TAB_LOADS: readonly ((props: RecordTabsProps) => void)[] = [
  ({ id, tableName }) =>
    startTab(Get.lookup(AuditLogListController), { filters: recordParent(tableName, id) }),
  ({ title, id, tableName }) =>
    startTab(Get.lookup(AttachmentListController), { title, filters: recordParent(tableName, id) }),
  ({ title, id, tableName }) =>
    startTab(Get.lookup(CommentListController), { title, filters: recordParent(tableName, id) }),
];

function startTab(
  controller: { loadBeforeShown(parent: DetailTabParent): Promise<void> },
  parent: DetailTabParent,
) {
  void controller.loadBeforeShown(parent);
}

/** The audit log, attachments and comments of a record, in tabs under its detail form. */
export const DetailTab = observer(function DetailTab({ title, id, tableName }: DetailTabProps) {
  return (
    <BaseTabView
      tag={TAG}
      tabs={[
        idOrEn("Log Audit", "Audit Log"),
        idOrEn("Lampiran", "Attachment"),
        idOrEn("Komentar", "Comment"),
      ]}
      bodies={[
        <AuditLogList key="audit" tableid={id} tablename={tableName} />,
        <AttachmentList key="attachment" title={title} tableid={id} tablename={tableName} />,
        <CommentList key="comment" title={title} tableid={id} tablename={tableName} />,
      ]}
    />
  );
});

/** The record tabs with their early start: the tab that the strip's selection will show. */
export const DETAIL_TABS: RecordTabsComposition = {
  view: DetailTab,
  start: (props) => TAB_LOADS[BaseTabViewController.find(TAG)?.tabIndex ?? 0]?.(props),
};
