import { CacheManager } from "@/data/models/sys/cache_manager.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { pathSegment } from "@/data/providers/query_text.ts";

const PATH = "sys/CacheManager";

/** The caches the framework server holds per model ("sys/CacheManager"). */
export class CacheManagerProvider extends ModelProvider {
  /** Every cache at once: the server pages nothing here. */
  list(): Promise<CacheManager[]> {
    return this.basicListDynamicPath(CacheManager.fromJSON, PATH);
  }

  /** True only for 200. */
  remove(id: string): Promise<boolean> {
    return this.basicRemoveDynamicPath(`${PATH}/remove/${pathSegment(id)}`);
  }

  /** True only for 200. */
  removeAll(): Promise<boolean> {
    return this.basicRemoveDynamicPath(`${PATH}/removeall`);
  }
}
