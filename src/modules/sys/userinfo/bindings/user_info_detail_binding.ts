/*
 * Registers the controller of the information item's form under its class, as a factory the
 * container can call later.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";

export class UserInfoDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserInfoDetailController, () => new UserInfoDetailController());
  }
}
