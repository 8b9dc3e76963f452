import { type FramedLoad, SCREEN_LOADERS, type ScreenLoad } from "@/app/routes/screen_loaders.ts";
import { loadFrameCode } from "@/app/shell/frame_code.ts";
import { frameRenderedEntries } from "@/core/get/navigator_view.tsx";
import type { RouteModule } from "@/core/get/route_definition.ts";
import { AppTheme, withAppTheme } from "@/core/themes/app_theme.tsx";

// The screens after the first are drawn with the component library, and so are the pages and
// dialogs they push: the library's theme comes with their code, not with the first screen's.
frameRenderedEntries(AppTheme);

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
    default: withAppTheme(frameScreen(module.default, tabs?.[0].DETAIL_TABS ?? null)),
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
  if (!isOwnScreen(loader)) return loadFramed(loader);
  return loader().then((module) => ({ ...module, default: withAppTheme(module.default) }));
}
