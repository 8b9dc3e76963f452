import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { ImportDetailList } from "@/modules/sys/import/views/import_detail_list.tsx";

/** What a stored import header holds: the rows its file gave. */
export const ImportDetailTab = observer(function ImportDetailTab({ importid }: { importid: string }) {
  return (
    <BaseTabView
      tag="import"
      tabs={[idOrEn("Detail Impor", "Import Detail")]}
      bodies={[<ImportDetailList key="rows" importid={importid} />]}
    />
  );
});
