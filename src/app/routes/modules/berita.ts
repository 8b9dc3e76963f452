/*
 * Serves NewsPage with NewsBinding, which news.ts and news_detail.ts also instantiate.
 */
import { NewsBinding } from "@/modules/agent/news/bindings/news_binding.ts";

export { NewsPage as default } from "@/modules/agent/news/views/news_page.tsx";

export const bindings = () => [new NewsBinding()];
