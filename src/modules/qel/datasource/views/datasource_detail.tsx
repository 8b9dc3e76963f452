import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { DatasourceDetailController } from "@/modules/qel/datasource/controllers/datasource_detail_controller.ts";
import { DATASOURCE_FIELDS } from "@/modules/qel/datasource/datasource_fields.ts";

/** The data source form ("/datasource-detail"): a new data source without "id", else the stored one. */
export const DatasourceDetail = observer(function DatasourceDetail() {
  const controller = useFind(DatasourceDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={DATASOURCE_FIELDS}
      title={["Datasource", "Datasource"]}
      audit
      recordTabs="datasource"
    />
  );
});
