import { Nav } from "@/core/get/navigator.ts";

/** The value under `key` in the current route's arguments, or null when there is none. */
export function getArgumentsMapValue(key: string): unknown {
  const args = Nav.arguments;
  if (args === null || typeof args !== "object" || !Object.hasOwn(args, key)) return null;
  return (args as Record<string, unknown>)[key] ?? null;
}
