/*
 * Registers the factory for the comment list's controller under its class, where the page finds
 * it.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { CommentController } from "@/modules/sys/comment/controllers/comment_controller.ts";

export class CommentBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CommentController, () => new CommentController());
  }
}
