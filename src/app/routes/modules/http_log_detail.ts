/*
 * Exposes HttpLogDetail as default, with HttpLogDetailBinding rather than the list's
 * HttpLogBinding.
 */
import { HttpLogDetailBinding } from "@/modules/sec/httplog/bindings/http_log_detail_binding.ts";

export { HttpLogDetail as default } from "@/modules/sec/httplog/views/http_log_detail.tsx";

export const bindings = () => [new HttpLogDetailBinding()];
