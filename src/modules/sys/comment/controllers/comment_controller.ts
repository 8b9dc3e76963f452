/*
 * Ties the comment list to its columns, provider and routes; the base class does the work.
 */
import { Get } from "@/core/get/container.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { COMMENT_COLUMNS } from "@/modules/sys/comment/comment_columns.ts";

/** Every comment on the framework's records ("/comment"). */
export class CommentController extends RecordListController<Comment> {
  constructor() {
    // Held in a local because `this` cannot be used before super; a provider already registered is
    // shared.
    const provider = Get.findOrPut(CommentProvider, () => new CommentProvider());
    super(COMMENT_COLUMNS, provider, { screenKey: "/comment", detailRoute: "/comment-detail" });
  }
}
