/*
 * Hands the container a factory for the controller of one logged request, so this code constructs
 * none itself.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { HttpLogDetailController } from "@/modules/sec/httplog/controllers/http_log_detail_controller.ts";

export class HttpLogDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HttpLogDetailController, () => new HttpLogDetailController());
  }
}
