import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { CLIENT_FIELDS } from "@/modules/sec/client/client_fields.ts";
import { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";

/** The client form ("/client-detail"): a new client without "id", else the stored one. */
export const ClientDetail = observer(function ClientDetail() {
  const controller = useFind(ClientDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={CLIENT_FIELDS}
      title={["Klien", "Client"]}
      audit
      recordTabs="client"
    />
  );
});
