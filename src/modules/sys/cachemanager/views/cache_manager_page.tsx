/*
 * Shows the server's caches on the shared list screen with paging, search, sort, add, export and
 * import switched off. The controller reads the list whole and rejects any request for a page, so
 * these switches have to stay off together.
 */
import Delete from "@mui/icons-material/Delete";
import Refresh from "@mui/icons-material/Refresh";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { CACHE_MANAGER_COLUMNS } from "@/modules/sys/cachemanager/cache_manager_columns.ts";
import { CacheManagerController } from "@/modules/sys/cachemanager/controllers/cache_manager_controller.ts";

/** The server's caches ("/cache-manager"): one red "Hapus" a row, and refresh and clear-all above. */
export const CacheManagerPage = observer(function CacheManagerPage() {
  const controller = useFind(CacheManagerController);
  return (
    <RecordListScreen
      controller={controller}
      table={CACHE_MANAGER_COLUMNS}
      title={["Manajemen Cache", "Cache Manager"]}
      showAdd={false}
      showExport={false}
      showImport={false}
      showTableNavigation={false}
      searchable={false}
      sortable={false}
      actions={[
        {
          icon: <Refresh />,
          tooltip: idOrEn("Muat Ulang", "Refresh"),
          // A press during a running read starts a newer one, and the older reply is then ignored.
          onPressed: () => void controller.fetchData(),
        },
        {
          icon: <Delete />,
          tooltip: idOrEn("Hapus Semua", "Delete All"),
          // The controller asks first, and ignores the press while a clear is already running.
          onPressed: () => void controller.onRemoveAllClicked(),
        },
      ]}
    />
  );
});
