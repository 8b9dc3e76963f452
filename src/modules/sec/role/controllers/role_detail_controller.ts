import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RoleProvider } from "@/data/providers/sec/role_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { ROLE_FIELDS } from "@/modules/sec/role/role_fields.ts";

/** The form of one role ("/role-detail"), opened by the "?id=" of its address. */
export class RoleDetailController extends RecordDetailController<RoleProvider> {
  constructor() {
    super(
      Get.findOrPut(RoleProvider, () => new RoleProvider()),
      ROLE_FIELDS,
    );
  }

  /** The form starts from its address's query ("?id="), not from the arguments. */
  override onRouteActivated(args: unknown = Nav.parameters): Promise<void> {
    return super.onRouteActivated(args);
  }
}
