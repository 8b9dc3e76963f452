import { AppConfig } from "@/core/utils/app_config.ts";

/**
 * The client of the framework's public endpoints ("/pub"), for requests made before sign-in with
 * the client credential of the deployment. No endpoint of it is called yet; `PublicController`
 * creates and registers it.
 */
export class PublicProvider {
  timeoutMs = 60_000;

  get baseUrl(): string {
    return `${AppConfig.getInstance().apiurl}/pub`;
  }
}
