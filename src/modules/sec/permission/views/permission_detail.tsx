/*
 * Draws the permission form by passing its controller to the shared DetailForm.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { PermissionDetailController } from "@/modules/sec/permission/controllers/permission_detail_controller.ts";
import { PERMISSION_FIELDS } from "@/modules/sec/permission/permission_fields.ts";

/** The permission form ("/permission-detail"): a new permission without "id", else the stored one. */
export const PermissionDetail = observer(function PermissionDetail() {
  const controller = useFind(PermissionDetailController);
  // PERMISSION_FIELDS is also what the controller's constructor gives its base class; keep both on
  // one table, or the fields drawn and those the controller knows drift apart.
  return (
    <DetailForm
      controller={controller}
      fields={PERMISSION_FIELDS}
      title={["Izin", "Permission"]}
      audit
      recordTabs="permission"
    />
  );
});
