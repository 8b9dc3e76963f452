import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AuditLogListController } from "@/modules/sec/auditlog/controllers/audit_log_list_controller.ts";
import { AttachmentListController } from "@/modules/sys/attachment/controllers/attachment_list_controller.ts";
import { CommentListController } from "@/modules/sys/comment/controllers/comment_list_controller.ts";

/**
 * The controllers of the record tabs under a detail form; a tab's list loads only when it is shown,
 * so making them as the route opens costs no request.
 */
export class DetailTabBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuditLogListController, () => new AuditLogListController());
    Get.lazyPut(AttachmentListController, () => new AttachmentListController());
    Get.lazyPut(CommentListController, () => new CommentListController());
  }
}
