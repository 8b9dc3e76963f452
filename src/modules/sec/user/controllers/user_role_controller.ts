import { Get } from "@/core/get/container.ts";
import type { UserRole } from "@/data/models/sec/user_role.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { UserRoleProvider } from "@/data/providers/sec/user_role_provider.ts";
import { UserRoleAddController } from "@/modules/sec/user/controllers/user_role_add_controller.ts";
import {
  type UserRowsQuery,
  UserTabListController,
} from "@/modules/sec/user/controllers/user_tab_list_controller.ts";

/** The dialog that grants one more role, as the tab's screen opens it. */
export type UserRoleAddOpener = (controller: UserRoleAddController, userid: string) => Promise<unknown>;

/**
 * The roles granted to the user shown ("Peran" tab). Its headers sort nothing, so every page is
 * asked for by "userid", ascending.
 */
export class UserRoleController extends UserTabListController<UserRole> {
  private readonly grants: UserRoleProvider;

  constructor(private readonly openAdd: UserRoleAddOpener) {
    const provider = Get.findOrPut(UserRoleProvider, () => new UserRoleProvider());
    super(["userid", "name", "isactive", "version"], provider);
    this.grants = provider;
  }

  protected override listForUser(query: UserRowsQuery): Promise<PagingMap<UserRole>> {
    return this.grants.listForUser(query);
  }

  override onSort(): Promise<void> {
    return Promise.resolve();
  }

  override onAddClicked(): Promise<void> {
    const add = Get.findOrPut(UserRoleAddController, () => new UserRoleAddController());
    return this.reloadAfter(this.openAdd(add, this.userid));
  }
}
