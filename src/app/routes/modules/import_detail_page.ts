/*
 * Serves ImportDetailPage with ImportDetailBinding, not the ImportPageDetail pair from
 * import_detail.ts.
 */
import { ImportDetailBinding } from "@/modules/sys/import/bindings/import_detail_binding.ts";

export { ImportDetailPage as default } from "@/modules/sys/import/views/import_detail_page.tsx";

export const bindings = () => [new ImportDetailBinding()];
