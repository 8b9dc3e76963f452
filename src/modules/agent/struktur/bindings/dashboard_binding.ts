import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";

/** The dashboard reuses the tree's structure client while the tree is open. */
export class DashboardBinding implements Binding {
  dependencies(): void {
    if (!Get.isRegistered(StrukturProvider)) Get.put(StrukturProvider, new StrukturProvider());
  }
}
