/*
 * Hands the container a factory for the profile controller instead of a finished one, so
 * registering needs no instance.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserProfileController } from "@/modules/user/profile/controllers/user_profile_controller.ts";

/** The binding of "/user-profile". */
export class UserProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserProfileController, () => new UserProfileController());
  }
}
