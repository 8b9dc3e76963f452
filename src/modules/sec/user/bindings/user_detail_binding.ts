/*
 * Registers the controllers behind the account form and its tabs as factories. Registering builds
 * none of them; a factory runs at its controller's first lookup. The role and preference
 * controllers are also given the function that opens their add view.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { UserPrefController } from "@/modules/sec/user/controllers/user_pref_controller.ts";
import { UserRoleController } from "@/modules/sec/user/controllers/user_role_controller.ts";
import { UserSessionListController } from "@/modules/sec/user/controllers/user_session_list_controller.ts";
import { UserTicketListController } from "@/modules/sec/user/controllers/user_ticket_list_controller.ts";
import { showUserPrefAdd } from "@/modules/sec/user/views/user_pref_add.tsx";
import { showUserRoleAdd } from "@/modules/sec/user/views/user_role_add.tsx";

/** The user form and the controllers of its four tabs, which load nothing until a tab is shown. */
export class UserDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserDetailController, () => new UserDetailController());
    // The opener is passed as a function and not called here, so the dialog's view stays out of
    // the controller's own setup; the preference controller below gets its opener the same way.
    Get.lazyPut(UserRoleController, () => new UserRoleController(showUserRoleAdd));
    Get.lazyPut(UserSessionListController, () => new UserSessionListController());
    Get.lazyPut(UserTicketListController, () => new UserTicketListController());
    Get.lazyPut(UserPrefController, () => new UserPrefController(showUserPrefAdd));
  }
}
