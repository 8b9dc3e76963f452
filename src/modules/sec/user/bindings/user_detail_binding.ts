import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";

export class UserDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserDetailController, () => new UserDetailController());
  }
}
