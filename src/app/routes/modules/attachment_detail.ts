/*
 * Links the AttachmentDetail view to its own AttachmentDetailBinding, not the list page's
 * AttachmentBinding.
 */
import { AttachmentDetailBinding } from "@/modules/sys/attachment/bindings/attachment_detail_binding.ts";

export { AttachmentDetail as default } from "@/modules/sys/attachment/views/attachment_detail.tsx";

export const bindings = () => [new AttachmentDetailBinding()];
