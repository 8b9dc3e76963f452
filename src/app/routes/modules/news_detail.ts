/*
 * Serves NewsDetailPage, reusing NewsBinding rather than a separate detail binding.
 */
import { NewsBinding } from "@/modules/agent/news/bindings/news_binding.ts";

export { NewsDetailPage as default } from "@/modules/agent/news/views/news_detail_page.tsx";

export const bindings = () => [new NewsBinding()];
