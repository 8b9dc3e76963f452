import { resolve } from "node:path";
import type { Plugin } from "vite";

type BundleItem = { type: "chunk"; facadeModuleId: string | null } | { type: "asset" };

/**
 * A module preload for the first screen's route in the page. Its code is otherwise asked for only
 * once the entry has run: one more round trip before the sign-in shows on a slow connection, and
 * the splash fetches it anyway.
 */
export function preloadFirstRoute(options: { firstRoute: string }): Plugin {
  const firstRoute = resolve(options.firstRoute);
  let base = "/";
  return {
    name: "vantro-preload-first-route",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle as Record<string, BundleItem> | undefined;
        return bundle ? withFirstRoutePreload(html, bundle, base, firstRoute) : html;
      },
    },
  };
}

/** The page with a module preload of the chunk whose entry module is `firstRoute`. */
export function withFirstRoutePreload(
  html: string,
  bundle: Record<string, BundleItem>,
  base: string,
  firstRoute: string,
): string {
  const route = Object.entries(bundle).find(
    ([, item]) => item.type === "chunk" && item.facadeModuleId === firstRoute,
  );
  if (!route) throw new Error(`The first route ${firstRoute} is not in the build`);
  return html.replace(
    "</head>",
    `  <link rel="modulepreload" crossorigin href="${base}${route[0]}">\n  </head>`,
  );
}
