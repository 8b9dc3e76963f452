/*
 * Serves ImportPageDetail with ImportPageDetailBinding; the similarly named ImportDetailPage
 * belongs to import_detail_page.ts.
 */
import { ImportPageDetailBinding } from "@/modules/sys/import/bindings/import_page_detail_binding.ts";

export { ImportPageDetail as default } from "@/modules/sys/import/views/import_page_detail.tsx";

export const bindings = () => [new ImportPageDetailBinding()];
