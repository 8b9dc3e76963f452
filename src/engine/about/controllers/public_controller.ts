import { makeObservable, observableShallow } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { PublicProvider } from "@/data/providers/public_provider.ts";
import { AboutController } from "./about_controller.ts";

/**
 * The controller of the signed-out screens. `publicConfig` holds public configuration values by
 * key; nothing fills it yet, so every reader uses its own fallback.
 */
export class PublicController extends Controller {
  readonly publicConfig = new Map<string, unknown>();
  readonly publicProvider: PublicProvider;
  readonly aboutController: AboutController;

  constructor() {
    super();
    this.publicProvider = Get.put(PublicProvider, new PublicProvider());
    this.aboutController = Get.findOrPut(AboutController, () => new AboutController(), { permanent: true });
    makeObservable(this, { publicConfig: observableShallow });
  }

  /** A text value of the configuration, or `fallback` when it holds none. */
  configText(key: string, fallback: string): string {
    const value = this.publicConfig.get(key);
    return typeof value === "string" && value !== "" ? value : fallback;
  }
}
