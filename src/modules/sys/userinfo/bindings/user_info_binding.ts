/*
 * Registers the controller of the information list under its class, as a factory the container can
 * call later.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserInfoController } from "@/modules/sys/userinfo/controllers/user_info_controller.ts";

export class UserInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserInfoController, () => new UserInfoController());
  }
}
