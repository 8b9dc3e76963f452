import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { CONFIG_FIELDS } from "@/modules/sys/config/config_fields.ts";
import { ConfigDetailController } from "@/modules/sys/config/controllers/config_detail_controller.ts";

/** The configuration entry form ("/config-detail"): a new entry without "id", else the stored one. */
export const ConfigDetail = observer(function ConfigDetail() {
  const controller = useFind(ConfigDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={CONFIG_FIELDS}
      title={["Konfigurasi", "Configuration"]}
      audit
      recordTabs="config"
    />
  );
});
