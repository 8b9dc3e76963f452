/*
 * Shows the tenants by giving the shared list screen their controller and columns.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { TenantController } from "@/modules/sec/tenant/controllers/tenant_controller.ts";
import { TENANT_COLUMNS } from "@/modules/sec/tenant/tenant_columns.ts";

/** The tenants ("/tenant"). */
export const TenantPage = observer(function TenantPage() {
  const controller = useFind(TenantController);
  // The controller's constructor takes this same column table, so a column is added or changed in
  // one place.
  return <RecordListScreen controller={controller} table={TENANT_COLUMNS} title={["Pemilik", "Tenant"]} />;
});
