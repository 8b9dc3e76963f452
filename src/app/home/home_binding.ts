import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AgendaController } from "@/modules/agent/agenda/controllers/agenda_controller.ts";
import { HomeController } from "@/modules/agent/home/controllers/home_controller.ts";
import { NewsController } from "@/modules/agent/news/controllers/news_controller.ts";
import { NotificationsController } from "@/modules/agent/notifications/controllers/notifications_controller.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";

/**
 * The binding of "/home": the home's own controller and those of the tabs and news screens it
 * opens. It lives beside the route table because it names the controllers of four areas.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(NotificationsController, () => new NotificationsController());
    Get.lazyPut(AgendaController, () => new AgendaController());
    Get.lazyPut(NewsController, () => new NewsController());
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}
