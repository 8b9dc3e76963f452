import { Get } from "@/core/get/container.ts";
import type { Role } from "@/data/models/sec/role.ts";
import { RoleProvider } from "@/data/providers/sec/role_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { ROLE_COLUMNS } from "@/modules/sec/role/role_columns.ts";

/** The list of roles ("/role"); a role's form opens by the id in its address. */
export class RoleController extends RecordListController<Role> {
  constructor() {
    const provider = Get.findOrPut(RoleProvider, () => new RoleProvider());
    super(ROLE_COLUMNS, provider, { screenKey: "/role", detailRoute: "/role-detail", detailByAddress: true });
  }
}
