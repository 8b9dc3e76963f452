/*
 * Exposes HttpLogPage as default and supplies its HttpLogBinding on demand.
 */
import { HttpLogBinding } from "@/modules/sec/httplog/bindings/http_log_binding.ts";

export { HttpLogPage as default } from "@/modules/sec/httplog/views/http_log_page.tsx";

export const bindings = () => [new HttpLogBinding()];
