/*
 * Makes DatasourceDetail the default export, with a DatasourceDetailBinding distinct from the list
 * route's.
 */
import { DatasourceDetailBinding } from "@/modules/qel/datasource/bindings/datasource_detail_binding.ts";

export { DatasourceDetail as default } from "@/modules/qel/datasource/views/datasource_detail.tsx";

export const bindings = () => [new DatasourceDetailBinding()];
