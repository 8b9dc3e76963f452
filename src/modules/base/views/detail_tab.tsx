import { observer } from "mobx-react-lite";
import { idOrEn } from "../../../core/utils/app_locale.ts";
import { AuditLogList } from "../../adm/sec/auditlog/views/audit_log_list.tsx";
import { AttachmentList } from "../../adm/sys/attachment/views/attachment_list.tsx";
import { CommentList } from "../../adm/sys/comment/views/comment_list.tsx";
import { BaseTabView } from "./base_tab_view.tsx";

export interface DetailTabProps {
  /** The record's title, shown by the forms the lists open. */
  title: string;
  /** The record's id. */
  id: string;
  /** The record's table name, as `getTableName` gives it. */
  tableName: string;
}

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
