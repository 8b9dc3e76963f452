import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { TenantDetailController } from "@/modules/sec/tenant/controllers/tenant_detail_controller.ts";
import { TENANT_FIELDS } from "@/modules/sec/tenant/tenant_fields.ts";

/** The tenant form ("/tenant-detail"): a new tenant without "id", else the stored one. */
export const TenantDetail = observer(function TenantDetail() {
  const controller = useFind(TenantDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={TENANT_FIELDS}
      title={["Pemilik", "Tenant"]}
      audit
      recordTabs="tenant"
    />
  );
});
