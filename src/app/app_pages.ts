import * as splash from "@/app/routes/modules/splash.ts";
import { ROUTES, type TableRoute } from "@/app/routes/route_table.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";

export interface AppRoute extends RouteDefinition, TableRoute {}

/** The routes of the first screen, whose code comes with the page rather than through the shell. */
export const FIRST_SCREEN: Readonly<Partial<Record<string, RouteDefinition["load"]>>> = {
  "/": () => Promise.resolve(splash),
  "/signin": () => import("@/app/routes/modules/signin.ts"),
};

/**
 * Every other screen's loader sits in a module of its own with the frame that it puts around the
 * framework's screens: with a line and a preload list per screen it outweighs the sign-in screen, and
 * the first screen needs none of it (the splash fetches it when it fetches the home screen ahead).
 */
const screenCode = () => import("@/app/shell/screen_code.ts");

function loaderFor(path: string): RouteDefinition["load"] {
  return FIRST_SCREEN[path] ?? (async () => (await screenCode()).loadScreen(path));
}

/** The navigator's routes: the route table's, each with the code of its screen. */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: ROUTES.map((route) => ({ ...route, load: loaderFor(route.path) })),
};
