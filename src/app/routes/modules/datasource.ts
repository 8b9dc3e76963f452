/*
 * Makes DatasourcePage the default export and creates a DatasourceBinding per bindings() call.
 */
import { DatasourceBinding } from "@/modules/qel/datasource/bindings/datasource_binding.ts";

export { DatasourcePage as default } from "@/modules/qel/datasource/views/datasource_page.tsx";

export const bindings = () => [new DatasourceBinding()];
