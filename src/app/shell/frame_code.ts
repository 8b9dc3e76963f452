import type { frameScreen } from "@/app/shell/frame_screen.tsx";
import type { ScreenBinding } from "@/app/shell/screen_binding.ts";
import { whenIdle } from "@/core/ui/when_idle.ts";
import { retryWhenOnline } from "@/platform/connection_back.ts";

export interface FrameCode {
  frameScreen: typeof frameScreen;
  ScreenBinding: typeof ScreenBinding;
}

/** The framework frame (header, side menus, app bar, footer) and its side-menu state. */
export async function loadFrameCode(): Promise<FrameCode> {
  const [{ frameScreen }, { ScreenBinding }] = await Promise.all([
    import("@/app/shell/frame_screen.tsx"),
    import("@/app/shell/screen_binding.ts"),
  ]);
  return { frameScreen, ScreenBinding };
}

/** At the latest this long after being asked, when the page is never idle. */
const LATEST_MS = 3_000;

/**
 * Fetches the frame's code once the page is idle, so that the first framework screen opened later
 * waits only for its own code. A failure costs nothing: the screen's own load fetches it again, and
 * so does this once the connection is back.
 */
export function prefetchFrameCode(): void {
  const load = () => {
    loadFrameCode().catch(() => retryWhenOnline(loadFrameCode, load));
  };
  whenIdle(load, LATEST_MS);
}
