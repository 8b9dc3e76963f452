import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { IMPORT_FIELDS } from "@/modules/sys/import/import_fields.ts";

/** The import header form ("/import-detail"): a new header without "id", else the stored one. */
export const ImportPageDetail = observer(function ImportPageDetail() {
  const controller = useFind(ImportPageDetailController);
  return <DetailForm controller={controller} fields={IMPORT_FIELDS} title={["Impor", "Import"]} audit />;
});
