import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { onCodeLoadFailure } from "@/core/get/code_loading.ts";
import { syncBrowserHistory } from "@/core/get/history_sync.ts";
import { Nav } from "@/core/get/navigator.ts";
import "@/core/themes/fonts.ts";
import "@/core/themes/baseline.css";
import { AppPages } from "@/app/routes/route_table.ts";
import { setAgentSessionEndedAlert } from "@/core/session/agent_session_end.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { registerListDialogs } from "@/engine/register_list_dialogs.ts";
import { registerServiceWorkerWhenIdle } from "@/platform/service_worker.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { initDeepLinks, initRootState, QelApp } from "./qel_app.tsx";
import { reloadAfterDeployment } from "./reload_after_deployment.ts";

async function main(): Promise<void> {
  await AppConfig.getInstance().initEnvironment();
  try {
    Nav.configure(AppPages.routes);
    onCodeLoadFailure(reloadAfterDeployment);
    initRootState();
    registerListDialogs();
    setAgentSessionEndedAlert(showSessionEndedAlert);
    void Nav.toNamed("/");
    // The link that opened the client is read before the history takes over the address.
    initDeepLinks();
    syncBrowserHistory(Nav);
    const root = document.getElementById("root");
    if (!root) throw new Error("No #root element");
    registerServiceWorkerWhenIdle();
    createRoot(root).render(
      <StrictMode>
        <QelApp />
      </StrictMode>,
    );
  } catch (error) {
    logger.error(`Error on main : ${String(error)}`);
  }
}

void main();
