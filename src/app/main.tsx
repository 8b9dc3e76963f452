import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { onCodeLoadFailure } from "@/core/get/code_loading.ts";
import { syncBrowserHistory } from "@/core/get/history_sync.ts";
import { Nav } from "@/core/get/navigator.ts";
import "@/core/themes/fonts.ts";
import "@/core/themes/baseline.css";
import { AppPages } from "@/app/app_pages.ts";
import { setAgentSessionEndedAlert } from "@/core/session/agent_session_end.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { registerListDialogs } from "@/engine/register_list_dialogs.ts";
import { browserDeepLinks } from "@/platform/deep_links.ts";
import { takeReload } from "@/platform/page_reload.ts";
import { registerServiceWorkerWhenIdle } from "@/platform/service_worker.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { reloadForCode, tellWhyReloaded } from "./code_reload.ts";
import { initDeepLinks, initRootState, QelApp } from "./qel_app.tsx";

/** How long the first render waits for the code of the screen the client opens on. */
const FIRST_SCREEN_WAIT_MS = 500;

/**
 * The code of the screen the client opens on (the page preloads the sign-in's), so that the first
 * render draws it at once rather than the splash first and the screen in a second pass. Never waits
 * long: a screen whose code is slow or fails shows its loading or its failure as usual.
 */
function firstScreenCode(): Promise<unknown> {
  const ready = Nav.top?.ready;
  if (!ready) return Promise.resolve();
  return Promise.race([ready, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
}

async function main(): Promise<void> {
  await AppConfig.getInstance().initEnvironment();
  try {
    Nav.configure(AppPages.routes);
    onCodeLoadFailure(reloadForCode);
    initRootState();
    registerListDialogs();
    setAgentSessionEndedAlert(showSessionEndedAlert);
    void Nav.toNamed("/");
    const reloaded = takeReload();
    // The link that opened the client is read before the history takes over the address.
    initDeepLinks(browserDeepLinks, reloaded);
    syncBrowserHistory(Nav);
    const root = document.getElementById("root");
    if (!root) throw new Error("No #root element");
    registerServiceWorkerWhenIdle();
    tellWhyReloaded(reloaded);
    await firstScreenCode();
    // A transition, so that the first render yields to the browser as it goes instead of holding
    // the main thread for the whole screen; the page's own splash shows until it is done.
    startTransition(() => {
      createRoot(root).render(
        <StrictMode>
          <QelApp />
        </StrictMode>,
      );
    });
  } catch (error) {
    logger.error(`Error on main : ${String(error)}`);
  }
}

void main();
