import { logger } from "@/core/utils/logger.ts";
import { launchWeb } from "@/platform/launcher.ts";

/** Opens a coaching video outside the client; an address that is no web address is left unopened. */
export function openVideo(address: string): void {
  try {
    launchWeb(address);
  } catch (error) {
    logger.info("The video address was not opened", error);
  }
}
