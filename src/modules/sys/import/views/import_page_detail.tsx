import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { IMPORT_FIELDS } from "@/modules/sys/import/import_fields.ts";
import { ImportDetailTab } from "@/modules/sys/import/views/import_detail_tab.tsx";

/**
 * The import header form ("/import-detail"): a new header without "id", else the stored one with the
 * rows its file gave under the buttons.
 */
export const ImportPageDetail = observer(function ImportPageDetail() {
  const controller = useFind(ImportPageDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={IMPORT_FIELDS}
      title={["Impor", "Import"]}
      audit
      tabs={({ isNew }) => !isNew && <ImportDetailTab importid={controller.id} />}
    />
  );
});
