/*
 * Serves the dialog that grants a permission: the base class gets the provider that stores grants,
 * the provider of the permissions to choose from, and the two field names that make up a grant.
 * The dialog reads the loaded candidates and searches them here.
 */
import { Get } from "@/core/get/container.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import { PermissionProvider } from "@/data/providers/sec/permission_provider.ts";
import { RolePermissionProvider } from "@/data/providers/sec/role_permission_provider.ts";
import { GrantAddController } from "@/engine/controllers/grant_add_controller.ts";
import { nameSuggestions } from "@/widgets/typeahead/name_suggestions.ts";

/** Grants the role one more permission ("sec/rolepermission"). */
export class RolePermissionAddController extends GrantAddController<Permission> {
  constructor() {
    super(
      Get.findOrPut(RolePermissionProvider, () => new RolePermissionProvider()),
      Get.findOrPut(PermissionProvider, () => new PermissionProvider()),
      "roleid",
      "permissionid",
    );
  }

  /**
   * The dialog keeps its field disabled while this is empty.
   */
  get listPermission(): readonly Permission[] {
    return this.candidates;
  }

  /** Looked up among the loaded permissions: nothing is sent while typing. */
  getSuggestionPermission(text: string): Promise<Permission[]> {
    // The filtering is synchronous; the promise is there for the typeahead's search callback.
    return Promise.resolve(nameSuggestions(this.candidates, text));
  }
}
