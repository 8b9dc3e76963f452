/*
 * Registers a factory for the password-change controller, so that the page can find it when it
 * renders.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ChangePasswordController } from "@/modules/user/change_password/controllers/change_password_controller.ts";

/** The binding of "/change-password". */
export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
