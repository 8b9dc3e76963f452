/** The route argument "screenid" (the screen code shown before a title), null when the route has none. */
export function routeScreenId(args: unknown): string | null {
  if (args === null || typeof args !== "object" || !Object.hasOwn(args, "screenid")) return null;
  const value = (args as Record<string, unknown>).screenid;
  return value === null || value === undefined ? null : String(value);
}
