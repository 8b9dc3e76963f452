/*
 * Registers the account list's controller as a factory and hands it the reset-password dialog's
 * opener, so it need not import that view.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserController } from "@/modules/sec/user/controllers/user_controller.ts";
import { showResetPasswordDialog } from "@/modules/sec/user/views/reset_password_dialog.tsx";

export class UserBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserController, () => new UserController(showResetPasswordDialog));
  }
}
