/*
 * Registers a factory for the attachment form's controller, which `AttachmentDetail` and its field
 * views then share through `Get`.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";

export class AttachmentDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AttachmentDetailController, () => new AttachmentDetailController());
  }
}
