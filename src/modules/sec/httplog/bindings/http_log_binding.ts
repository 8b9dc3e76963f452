/*
 * Hands the container a factory for the log list controller instead of constructing one here.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { HttpLogController } from "@/modules/sec/httplog/controllers/http_log_controller.ts";

export class HttpLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HttpLogController, () => new HttpLogController());
  }
}
