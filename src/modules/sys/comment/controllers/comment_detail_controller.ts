import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { COMMENT_FIELDS } from "@/modules/sys/comment/comment_fields.ts";

/** The parent id a record names; "" when it names none. */
function parentIdOf(record: JsonObject): string {
  const { parentid } = withoutEmptyValues({ parentid: record.parentid });
  return parentid === undefined ? "" : String(parentid);
}

function isRecord(value: unknown): value is Comment {
  return typeof value === "object" && value !== null;
}

/**
 * The form of one comment ("/comment-detail"), with the look-up of the comment it answers. A record's
 * comment tab opens it with that record's title, table name and id.
 */
export class CommentDetailController extends RecordDetailController<CommentProvider> {
  /** The comment the parent field shows; none until one is found. */
  parentComment: Comment | null = null;
  /** The arguments the screen started from; null when it was given none. */
  routeArguments: Readonly<Record<string, unknown>> | null = null;

  constructor() {
    super(
      Get.findOrPut(CommentProvider, () => new CommentProvider()),
      COMMENT_FIELDS,
    );
    makeObservable(this, {
      parentComment: observableRef,
      routeArguments: observableRef,
      shownParent: computed,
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

  /**
   * The parent the record names, as the parent field shows it: the comment a save looked up, or the
   * one the load found for the same id; none when the record names none or no comment has its id.
   */
  get shownParent(): Comment | null {
    const parent = this.data.parentid;
    if (isRecord(parent)) return parent;
    const id = parentIdOf(this.data);
    return id !== "" && this.parentComment?.id === id ? this.parentComment : null;
  }

  /** Loads the comment and then its parent, both before the form shows them. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(id, async (recordId) => {
      const record = await this.provider.detail(recordId);
      await this.loadParentComment(parentIdOf(record));
      return record;
    });
  }

  /** Looks the parent comment up by its id; nothing changes without one or when the look-up fails. */
  async loadParentComment(parentId: string | null | undefined): Promise<void> {
    if (parentId === null || parentId === undefined || parentId === "") return;
    try {
      const reply = await this.provider.search("id", parentId, "EQ");
      runInAction(() => {
        this.parentComment = reply.data.find((comment) => comment.id === parentId) ?? null;
      });
    } catch (error) {
      logger.error(`Looking up the parent comment ${parentId} failed`, error);
    }
  }

  /** The five comments whose text holds the typed text, for the parent field; none when the search fails. */
  async getSuggestionComment(text: string): Promise<Comment[]> {
    try {
      return (await this.provider.search("comment", text, "LIKE")).data;
    } catch (error) {
      logger.error("Searching the parent comments failed", error);
      return [];
    }
  }

  override addData(values: JsonObject): Promise<void> {
    return this.addRecord(values, async (map) => this.withParent(await this.provider.add(map)));
  }

  override updateData(values: JsonObject): Promise<void> {
    return this.updateRecord(
      values,
      async (id, map) => this.withParent(await this.provider.update(id, map)),
      (id) => this.provider.detail(id),
    );
  }

  /**
   * A stored comment's reply with its parent looked up: the reply names the parent comment itself
   * (none when no comment has its id), so that the form shows the parent once the reply is the record.
   */
  private async withParent(reply: JsonObject): Promise<JsonObject> {
    if (Object.keys(reply).length === 0 || !Object.hasOwn(reply, "id")) return reply;
    const parentId = parentIdOf(reply);
    if (parentId === "") return reply;
    await this.loadParentComment(parentId);
    return { ...reply, parentid: this.parentComment?.id === parentId ? this.parentComment : null };
  }
}
