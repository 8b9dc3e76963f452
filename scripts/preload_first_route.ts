import { resolve } from "node:path";
import type { Plugin } from "vite";

type BundleItem =
  | { type: "chunk"; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }
  | { type: "asset" };

/**
 * The first screen's route styles in the page. They are otherwise asked for only once its code is
 * asked for: one more round trip before the sign-in shows on a slow connection. Its code is asked
 * for early by the deep-link script (`preloadDeepLink`), not by a module preload in the page: a
 * browser that keeps a failed module fetch keeps a failed module preload too, and the route's import
 * would fail for the page's life; a style sheet that failed is added again by the code loader.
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

/** The page with links of the styles of the chunk whose entry module is `firstRoute`. */
export function withFirstRoutePreload(
  html: string,
  bundle: Record<string, BundleItem>,
  base: string,
  firstRoute: string,
): string {
  const route = Object.values(bundle).find(
    (item) => item.type === "chunk" && item.facadeModuleId === firstRoute,
  );
  if (!route) throw new Error(`The first route ${firstRoute} is not in the build`);
  const styles = route.type === "chunk" ? [...(route.viteMetadata?.importedCss ?? [])] : [];
  // As the loader of the route's code adds them, so that it finds them there and adds none.
  const links = styles.map((css) => `<link rel="stylesheet" crossorigin href="${base}${css}">`);
  return links.length === 0 ? html : html.replace("</head>", `  ${links.join("\n  ")}\n  </head>`);
}
