import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";

const logFailure = (route: string) => (error: unknown) => logger.error(`Opening ${route} failed`, error);

/** Goes to another signed-out page in place of the current one. */
export function replaceWith(route: string): void {
  Nav.off(route).catch(logFailure(route));
}

/** Opens another signed-out page above the current one. */
export function pushRoute(route: string): void {
  Nav.toNamed(route).catch(logFailure(route));
}
