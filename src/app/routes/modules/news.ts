/*
 * Serves NewsMenubar with NewsBinding; the NewsPage view is exposed by berita.ts.
 */
import { NewsBinding } from "@/modules/agent/news/bindings/news_binding.ts";

export { NewsMenubar as default } from "@/modules/agent/news/views/news_menubar.tsx";

export const bindings = () => [new NewsBinding()];
