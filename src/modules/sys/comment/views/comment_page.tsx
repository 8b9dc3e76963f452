import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { COMMENT_COLUMNS } from "@/modules/sys/comment/comment_columns.ts";
import { CommentController } from "@/modules/sys/comment/controllers/comment_controller.ts";

/** Every comment on the framework's records ("/comment"); comments are added from a record's tab. */
export const CommentPage = observer(function CommentPage() {
  const controller = useFind(CommentController);
  return (
    <RecordListScreen
      controller={controller}
      table={COMMENT_COLUMNS}
      title={["Komentar", "Comment"]}
      showAdd={false}
    />
  );
});
