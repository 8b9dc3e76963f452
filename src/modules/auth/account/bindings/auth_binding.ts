import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AuthController } from "@/modules/auth/account/controllers/auth_controller.ts";

/** The binding of the sign-in and account routes: one `AuthController`, made on its first lookup. */
export class AuthBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuthController, () => new AuthController());
  }
}
