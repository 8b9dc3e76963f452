export interface RouteMatch<R> {
  route: R;
  /** The path without its query. */
  path: string;
  /** The decoded query of the navigated name. */
  params: Record<string, string>;
}

export interface NamedRoute {
  path: string;
}

function fits(entryPath: string, prefix: string): boolean {
  return entryPath === prefix || entryPath === `${prefix}/`;
}

/**
 * Finds the route of a navigated name: for each prefix of its path ("/", "/a", "/a/b") the first
 * entry in table order that fits, and of those the longest prefix. Entries whose own path holds a
 * query never fit, since a navigated path holds none.
 */
export function matchRoute<R extends NamedRoute>(
  routes: readonly R[],
  name: string,
): RouteMatch<R> | undefined {
  const withoutFragment = name.split("#")[0] ?? "";
  const queryAt = withoutFragment.indexOf("?");
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const params: Record<string, string> = {};
  new URLSearchParams(queryAt < 0 ? "" : withoutFragment.slice(queryAt + 1)).forEach((value, key) => {
    params[key] = value;
  });
  const segments = path.split("/").filter((segment) => segment !== "");
  const prefixes = ["/"];
  let current = "";
  for (const segment of segments) {
    current += `/${segment}`;
    prefixes.push(current);
  }
  let found: R | undefined;
  for (const prefix of prefixes) {
    const route = routes.find((entry) => fits(entry.path, prefix));
    if (route) found = route;
  }
  if (!found) return undefined;
  return { route: found, path, params };
}
