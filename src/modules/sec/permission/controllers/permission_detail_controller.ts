/*
 * Binds the shared record form to the permission provider and field table. Unlike the role form,
 * it does not override onRouteActivated, so how the form starts is left to the base class.
 */
import { Get } from "@/core/get/container.ts";
import { PermissionProvider } from "@/data/providers/sec/permission_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { PERMISSION_FIELDS } from "@/modules/sec/permission/permission_fields.ts";

/** The form of one permission ("/permission-detail"). */
export class PermissionDetailController extends RecordDetailController<PermissionProvider> {
  constructor() {
    super(
      Get.findOrPut(PermissionProvider, () => new PermissionProvider()),
      PERMISSION_FIELDS,
    );
  }
}
