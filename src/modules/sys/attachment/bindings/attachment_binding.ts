/*
 * Registers a factory for the attachment list's controller, so that the screen can look it up
 * through `Get`.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AttachmentController } from "@/modules/sys/attachment/controllers/attachment_controller.ts";

export class AttachmentBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AttachmentController, () => new AttachmentController());
  }
}
