import { Comment } from "@/data/models/sys/comment.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/comment";

/** The comments written on framework records ("sys/comment"). */
export class CommentProvider extends RecordProvider<Comment> {
  protected readonly path = PATH;
  protected readonly fromJson = Comment.fromJson;

  /** At most five comments, by their text from Z to A. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Comment>> {
    return this.list({ page: 1, pageSize: 5, sort: "comment", dir: "DESC", fieldname, fieldvalue, op });
  }
}
