/*
 * Makes CommentPage the default export and supplies a new CommentBinding for it.
 */
import { CommentBinding } from "@/modules/sys/comment/bindings/comment_binding.ts";

export { CommentPage as default } from "@/modules/sys/comment/views/comment_page.tsx";

export const bindings = () => [new CommentBinding()];
