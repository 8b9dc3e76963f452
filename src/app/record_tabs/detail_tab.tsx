import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { RecordTabsProps } from "@/engine/shell/record_tabs.tsx";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { AuditLogList } from "@/modules/sec/auditlog/views/audit_log_list.tsx";
import { AttachmentList } from "@/modules/sys/attachment/views/attachment_list.tsx";
import { CommentList } from "@/modules/sys/comment/views/comment_list.tsx";

export type DetailTabProps = RecordTabsProps;

/** The audit log, attachments and comments of a record, in tabs under its detail form. */
export const DetailTab = observer(function DetailTab({ title, id, tableName }: DetailTabProps) {
  return (
    <BaseTabView
      tag="audit"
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
