/*
 * Registers the factory for the comment form's controller under its class, where the form looks it
 * up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { CommentDetailController } from "@/modules/sys/comment/controllers/comment_detail_controller.ts";

export class CommentDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CommentDetailController, () => new CommentDetailController());
  }
}
