import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { codeFetch } from "./scripts/code_fetch_plugin.ts";
import { muiWithoutCssVars } from "./scripts/mui_without_css_vars.ts";
import { precompress } from "./scripts/precompress_plugin.ts";
import { preloadDeepLink } from "./scripts/preload_deep_link.ts";
import { preloadFirstRoute } from "./scripts/preload_first_route.ts";
import { screenChunks } from "./scripts/screen_chunks.ts";

const routeModule = (name: string) => `src/app/routes/modules/${name}.ts`;
/** What every framework screen loads beside its own module (`loadFrameCode`), and the record tabs. */
const FRAME = ["src/app/shell/frame_screen.tsx", "src/app/shell/screen_binding.ts"];
const RECORD_TABS = ["src/app/record_tabs/detail_tab.tsx", "src/app/record_tabs/detail_tab_binding.ts"];
const chunks = screenChunks({
  first: routeModule("signin"),
  framework: [routeModule("config"), ...FRAME],
  frameworkDetails: [routeModule("config_detail"), ...RECORD_TABS],
  others: ["home", "about"].map(routeModule),
});

const HOIST_STATICS =
  /[\\/]node_modules[\\/](hoist-non-react-statics|@emotion[\\/]react[\\/]_isolated-hnrs)[\\/]/;

const apiPort = process.env.API_PORT ?? "8080";
const apiTarget = `http://127.0.0.1:${apiPort}`;

export default defineConfig({
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  plugins: [
    codeFetch({ loader: fileURLToPath(new URL("./src/platform/code_fetch.ts", import.meta.url)) }),
    muiWithoutCssVars(),
    react(),
    VitePWA({
      registerType: "autoUpdate",
      // Registered by the client once the first screen is up (`registerServiceWorkerWhenIdle`).
      injectRegister: false,
      // The icons are in the build, which the patterns below list already.
      includeManifestIcons: false,
      manifest: {
        name: "Halvik-Vantro",
        short_name: "Vantro",
        lang: "id",
        start_url: ".",
        scope: ".",
        display: "standalone",
        background_color: "#ffffff",
        theme_color: "#165797",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // The copied public files are in the build too, so these patterns list each file once: a
        // file listed twice makes the worker fail as it starts, leaving it with no cache and no
        // handlers. The carried documents are PDFs.
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,pdf}"],
        // A new build takes over at once and drops the old one's files, so that the open page meets
        // its code gone and reloads onto the new build, as it does without a worker.
        skipWaiting: true,
        clientsClaim: true,
        navigateFallbackDenylist: [/^\/(api|cms|pym-portal-api|__test)\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith(".wasm"),
            handler: "CacheFirst",
            options: { cacheName: "wasm" },
          },
        ],
      },
    }),
    preloadFirstRoute({ firstRoute: routeModule("signin") }),
    preloadDeepLink({
      pages: "src/app/routes/screen_loaders.ts",
      loadedBy: "src/app/shell/screen_code.ts",
      frame: FRAME,
      recordTabs: RECORD_TABS,
      firstScreen: "src/app/app_pages.ts",
      firstRoute: routeModule("signin"),
    }),
    precompress(),
    chunks.plugin,
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      // The style engine's `withTheme`, which nothing here uses, is all that needs this helper; as a
      // CommonJS module it would stay in the first screen though nothing calls it.
      treeshake: { moduleSideEffects: (id: string) => !HOIST_STATICS.test(id) },
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
  server: {
    proxy: {
      "/pym-portal-api": apiTarget,
      "/api": apiTarget,
      "/cms": apiTarget,
    },
  },
});
