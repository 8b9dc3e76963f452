import { ROUTES } from "@/app/routes/route_table.ts";
import { type Arguments, Nav, type StackEntry } from "@/core/get/navigator.ts";
import { matchRoute } from "@/core/get/route_matcher.ts";
import { logger } from "@/core/utils/logger.ts";

/**
 * Whether a route name leads to a screen of the route table. Every name fits the start route "/" as
 * its shortest prefix, so a name that fits nothing longer than that names no screen.
 */
export function routeExists(name: string): boolean {
  const match = matchRoute(ROUTES, name);
  return match !== undefined && (match.route.path !== "/" || match.path === "/");
}

const isHome = (entry: StackEntry) => entry.name === "/home";

/**
 * Opens a route above "/home": every page between home and the new one closes (all of them when home
 * is not open). False, and nothing changes, when the name leads to no screen.
 */
export function openAboveHome(name: string, args?: Arguments): boolean {
  if (!routeExists(name)) return false;
  Nav.offNamedUntil(name, isHome, { arguments: args }).catch((error: unknown) =>
    logger.error(`Opening ${name} failed`, error),
  );
  return true;
}
