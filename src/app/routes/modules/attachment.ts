/*
 * Links AttachmentPage to AttachmentBinding; the detail route uses a separate binding class.
 */
import { AttachmentBinding } from "@/modules/sys/attachment/bindings/attachment_binding.ts";

export { AttachmentPage as default } from "@/modules/sys/attachment/views/attachment_page.tsx";

export const bindings = () => [new AttachmentBinding()];
