import { Get } from "@/core/get/container.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { DetailTabListController } from "@/engine/controllers/detail_tab_list_controller.ts";

const COLUMNS = [
  "commentcat",
  "commenttype",
  "comment",
  "commentstat",
  "updatedby",
  "updateddt",
  "version",
] as const;

const SCREEN_ID = "[SYS005]";

/** The comments on the record shown in a detail form. */
export class CommentListController extends DetailTabListController<Comment> {
  constructor() {
    super(
      COLUMNS,
      Get.findOrPut(CommentProvider, () => new CommentProvider()),
    );
  }

  /** Its forms show the record's title, so the tab waits for it as well. */
  protected override hasParent(): boolean {
    return this.title !== "" && super.hasParent();
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo("/comment-detail", {
      arguments: { screenid: SCREEN_ID, title: this.title, tableid: this.tableid, tablename: this.tablename },
    });
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/comment-detail", { id, arguments: { screenid: SCREEN_ID, title: this.title } });
  }
}
