import { observer } from "mobx-react-lite";
import type { Comment } from "@/data/models/sys/comment.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { TypeaheadField } from "@/engine/views/form/typeahead_field.tsx";
import type { CommentDetailController } from "@/modules/sys/comment/controllers/comment_detail_controller.ts";

/** The comment this one answers: found by its text as the user types, shown by it, saved as its id. */
export const ParentCommentField = observer(function ParentCommentField(
  props: FieldViewProps<CommentDetailController>,
) {
  const { controller, isNew } = props.context;
  return (
    <TypeaheadField<CommentDetailController, Comment>
      {...props}
      search={(text) => controller.getSuggestionComment(text)}
      display={(comment) => comment.comment}
      type="Comment"
      initialRecord={isNew ? null : controller.shownParent}
    />
  );
});
