import { type FramedLoad, SCREEN_LOADERS, type ScreenLoad } from "@/app/routes/screen_loaders.ts";
import { loadFrameCode } from "@/app/shell/frame_code.ts";
import type { RouteModule } from "@/core/get/route_definition.ts";

/** A framework screen's module, the frame's code and, when it shows them, the record tabs at once. */
async function loadFramed({ load, recordTabs }: FramedLoad): Promise<RouteModule> {
  const [module, { frameScreen, ScreenBinding }, tabs] = await Promise.all([
    load(),
    loadFrameCode(),
    recordTabs
      ? Promise.all([
          import("@/app/record_tabs/detail_tab.tsx"),
          import("@/app/record_tabs/detail_tab_binding.ts"),
        ])
      : null,
  ]);
  return {
    ...module,
    default: frameScreen(module.default, tabs?.[0].DETAIL_TABS ?? null),
    // The screen's own controllers first, then the frame's and the record tabs'.
    bindings: () => [
      ...(module.bindings?.() ?? []),
      new ScreenBinding(),
      ...(tabs ? [new tabs[1].DetailTabBinding()] : []),
    ],
  };
}

const isOwnScreen = (loader: ScreenLoad | FramedLoad): loader is ScreenLoad => typeof loader === "function";

/**
 * The code of the screen at `path` (a path of the route table after the first screen's), inside the
 * frame when the screen loaders say so. Kept out of the first screen, with the loaders it reads.
 */
export function loadScreen(path: string): Promise<RouteModule> {
  const loader = SCREEN_LOADERS[path];
  if (loader === undefined) return Promise.reject(new Error(`No screen loader for ${path}`));
  return isOwnScreen(loader) ? loader() : loadFramed(loader);
}
