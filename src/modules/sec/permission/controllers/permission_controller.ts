/*
 * Sets up the shared record list for permissions from a column table, a provider and two
 * addresses, adding no behaviour of its own.
 */
import { Get } from "@/core/get/container.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import { PermissionProvider } from "@/data/providers/sec/permission_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { PERMISSION_COLUMNS } from "@/modules/sec/permission/permission_columns.ts";

/** The list of permissions ("/permission"). */
export class PermissionController extends RecordListController<Permission> {
  constructor() {
    // A local may come before super() because nothing here touches "this".
    const provider = Get.findOrPut(PermissionProvider, () => new PermissionProvider());
    super(PERMISSION_COLUMNS, provider, { screenKey: "/permission", detailRoute: "/permission-detail" });
  }
}
