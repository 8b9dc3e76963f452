import { Get } from "@/core/get/container.ts";
import type { Role } from "@/data/models/sec/role.ts";
import { RoleProvider } from "@/data/providers/sec/role_provider.ts";
import { UserRoleProvider } from "@/data/providers/sec/user_role_provider.ts";
import { GrantAddController } from "@/engine/controllers/grant_add_controller.ts";
import { nameSuggestions } from "@/widgets/typeahead/name_suggestions.ts";

/** The dialog that grants the user one more role ("sec/userrole"), chosen among the first 1000 roles by name. */
export class UserRoleAddController extends GrantAddController<Role> {
  constructor() {
    super(
      Get.findOrPut(UserRoleProvider, () => new UserRoleProvider()),
      Get.findOrPut(RoleProvider, () => new RoleProvider()),
      "userid",
      "roleid",
    );
  }

  get listRole(): readonly Role[] {
    return this.candidates;
  }

  /** The user the dialog grants to. */
  get userid(): string {
    return this.ownerId;
  }

  /** Looked up among the loaded roles: nothing is sent while typing. */
  getSuggestionRole(query: string): Promise<Role[]> {
    return Promise.resolve(nameSuggestions(this.candidates, query));
  }
}
