/*
 * Checks the HTML that `withFirstRoutePreload` returns for a small hand-written page and bundle,
 * without running a build: which styles it links, and that it throws for a route that no chunk
 * stands for.
 */
import { describe, expect, it } from "vitest";
import { withFirstRoutePreload } from "./preload_first_route.ts";

const page =
  '<html><head><script type="module" src="/assets/index-a1.js"></script></head><body></body></html>';
const bundle = {
  "assets/index-a1.js": { type: "chunk" as const, facadeModuleId: "/app/src/main.tsx" },
  "assets/signin-b2.js": {
    type: "chunk" as const,
    facadeModuleId: "/app/src/routes/signin.ts",
    viteMetadata: { importedCss: new Set(["assets/signin-d4.css"]) },
  },
  "assets/index-c3.css": { type: "asset" as const },
};

describe("the first route's preload", () => {
  it("is a link of the route's styles in the head, under the build's base, and no module preload, which a browser could keep as failed", () => {
    const html = withFirstRoutePreload(page, bundle, "/portal/", "/app/src/routes/signin.ts");
    const head = html.slice(0, html.indexOf("</head>"));
    expect(head).toContain('<link rel="stylesheet" crossorigin href="/portal/assets/signin-d4.css">');
    expect(html).not.toContain("modulepreload");
    // The bundle also holds `index-c3.css`, which is not in the route chunk's `importedCss`: a
    // count of one shows that only the route's own style is linked.
    expect(html.match(/stylesheet/g)).toHaveLength(1);
  });

  it("fails the build when the route is not in it", () => {
    expect(() => withFirstRoutePreload(page, bundle, "/", "/app/src/routes/home.ts")).toThrow(
      /home\.ts is not in the build/,
    );
  });
});
