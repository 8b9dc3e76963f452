/*
 * Makes CacheManagerPage the default export and returns a new CacheManagerBinding from bindings().
 */
import { CacheManagerBinding } from "@/modules/sys/cachemanager/bindings/cache_manager_binding.ts";

export { CacheManagerPage as default } from "@/modules/sys/cachemanager/views/cache_manager_page.tsx";

export const bindings = () => [new CacheManagerBinding()];
