import type { ComponentType } from "react";
import type { Binding } from "./binding.ts";

/** What a route's code-split module provides: its screen and the bindings entering it runs. */
export interface RouteModule {
  default: ComponentType;
  bindings?: () => Binding[];
}

export interface RouteDefinition {
  path: string;
  /** Name of the screen the route builds. */
  screen: string;
  load: () => Promise<RouteModule>;
}
