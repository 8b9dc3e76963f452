import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { ImportDetailController } from "@/modules/sys/import/controllers/import_detail_controller.ts";
import { IMPORT_DETAIL_FIELDS } from "@/modules/sys/import/import_detail_fields.ts";

/** One row of an import ("/import-detail-page"): its fields only show, and the refresh loads it anew. */
export const ImportDetailPage = observer(function ImportDetailPage() {
  const controller = useFind(ImportDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={IMPORT_DETAIL_FIELDS}
      title={["Detail Impor", "Import Detail"]}
      audit
      crudForm={false}
      buttons={() => null}
    />
  );
});
