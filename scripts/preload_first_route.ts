import { resolve } from "node:path";
import type { Plugin } from "vite";

type BundleItem =
  | { type: "chunk"; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }
  | { type: "asset" };

/**
 * A module preload for the first screen's route in the page, and its styles. Its code is otherwise
 * asked for only once the entry has run, and its styles only once the code is asked for: one more
 * round trip each before the sign-in shows on a slow connection, and the splash fetches them anyway.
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

/** The page with a module preload of the chunk whose entry module is `firstRoute`, and its styles. */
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
  const [file, chunk] = route;
  const styles = chunk.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  const links = [
    `<link rel="modulepreload" crossorigin href="${base}${file}">`,
    // As the loader of the route's code adds them, so that it finds them there and adds none.
    ...styles.map((css) => `<link rel="stylesheet" crossorigin href="${base}${css}">`),
  ];
  return html.replace("</head>", `  ${links.join("\n  ")}\n  </head>`);
}
