import type { CacheManager } from "@/data/models/sys/cache_manager.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The columns of "/cache-manager"; the server gives every cache at once, so none sorts or searches. */
export const CACHE_MANAGER_COLUMNS: ColumnTable<CacheManager> = [
  { field: "modelName", label: ["Nama Model", "Model Name"] },
  { field: "cacheSize", label: ["Ukuran Cache", "Cache Size"] },
];
