/*
 * Serves ImportPage, the import module's main view, with a new ImportBinding.
 */
import { ImportBinding } from "@/modules/sys/import/bindings/import_binding.ts";

export { ImportPage as default } from "@/modules/sys/import/views/import_page.tsx";

export const bindings = () => [new ImportBinding()];
