import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { COMMENT_FIELDS } from "@/modules/sys/comment/comment_fields.ts";
import { CommentDetailController } from "@/modules/sys/comment/controllers/comment_detail_controller.ts";

/**
 * The form of one comment ("/comment-detail"). Opened from a record's comment tab, it names that
 * record in its title and starts a new comment with the record's table name and id.
 */
export const CommentDetail = observer(function CommentDetail() {
  const controller = useFind(CommentDetailController);
  const owner = controller.ownerTitle;
  return (
    <DetailForm
      controller={controller}
      fields={COMMENT_FIELDS}
      title={owner === "" ? ["Komentar", "Comment"] : [`Komentar dari ${owner}`, `Comment of ${owner}`]}
      initialValue={controller.routeArguments ?? undefined}
      audit
    />
  );
});
