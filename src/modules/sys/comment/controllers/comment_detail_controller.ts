import { computed, makeObservable, observableRef } from "mobx";
import { Get } from "@/core/get/container.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { ParentedDetailController } from "@/engine/controllers/parented_detail_controller.ts";
import { COMMENT_FIELDS } from "@/modules/sys/comment/comment_fields.ts";

/**
 * The form of one comment ("/comment-detail"), with the look-up of the comment it answers. A record's
 * comment tab opens it with that record's title, table name and id.
 */
export class CommentDetailController extends ParentedDetailController<Comment, CommentProvider> {
  /** The arguments the screen started from; null when it was given none. */
  routeArguments: Readonly<Record<string, unknown>> | null = null;

  constructor() {
    super(
      Get.findOrPut(CommentProvider, () => new CommentProvider()),
      COMMENT_FIELDS,
    );
    makeObservable(this, {
      routeArguments: observableRef,
      opensForOwner: computed,
      ownerTitle: computed,
    });
  }

  protected override takeArguments(args: Readonly<Record<string, unknown>> | null): void {
    this.routeArguments = args;
  }

  /**
   * Opened for a given record (from its comment tab, which names the record): the record's table
   * name and id are not for the user to change.
   */
  get opensForOwner(): boolean {
    const args = this.routeArguments;
    return args !== null && (Object.hasOwn(args, "title") || Object.hasOwn(args, "tablename"));
  }

  /** The title of the record the comment belongs to, as its tab gave it; "" without one. */
  get ownerTitle(): string {
    const title = this.routeArguments?.title;
    return typeof title === "string" ? title : "";
  }

  /** The comment the parent field shows; none until one is found. */
  get parentComment(): Comment | null {
    return this.parent;
  }

  /** Looks the parent comment up by its id; nothing changes without one or when the look-up fails. */
  loadParentComment(parentId: string | null | undefined): Promise<void> {
    return this.loadParent(parentId);
  }

  /** The five comments whose text holds the typed text, for the parent field; none when the search fails. */
  getSuggestionComment(text: string): Promise<Comment[]> {
    return this.suggestParents(text);
  }
}
