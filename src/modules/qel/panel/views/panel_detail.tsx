import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { PanelDetailController } from "@/modules/qel/panel/controllers/panel_detail_controller.ts";
import { PANEL_FIELDS } from "@/modules/qel/panel/panel_fields.ts";

/** The panel form ("/panel-detail"): a new panel without "id", else the stored one. */
export const PanelDetail = observer(function PanelDetail() {
  const controller = useFind(PanelDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={PANEL_FIELDS}
      title={["Panel", "Panel"]}
      audit
      recordTabs="panel"
    />
  );
});
