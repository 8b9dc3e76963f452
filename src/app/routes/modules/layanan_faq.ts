/*
 * Exposes FaqListPage as default and backs it with a new LayananFaqBinding.
 */
import { LayananFaqBinding } from "@/modules/agent/faq/bindings/layanan_faq_binding.ts";

export { FaqListPage as default } from "@/modules/agent/faq/views/faq_list_page.tsx";

export const bindings = () => [new LayananFaqBinding()];
