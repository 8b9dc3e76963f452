import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";

/** The binding of "/profile", "/agentinfo", "/diriinfo" and "/changePassword". */
export class ProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}
