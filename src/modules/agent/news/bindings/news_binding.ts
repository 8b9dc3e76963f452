import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { NewsController } from "@/modules/agent/news/controllers/news_controller.ts";

/** The binding of "/berita", "/news" and "/news-detail": one `NewsController` for the three. */
export class NewsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NewsController, () => new NewsController());
  }
}
