/*
 * Makes CommentDetail the default export, with its own CommentDetailBinding created per call.
 */
import { CommentDetailBinding } from "@/modules/sys/comment/bindings/comment_detail_binding.ts";

export { CommentDetail as default } from "@/modules/sys/comment/views/comment_detail.tsx";

export const bindings = () => [new CommentDetailBinding()];
