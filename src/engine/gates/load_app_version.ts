import { Get } from "@/core/get/container.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { AuthProvider, versionCut } from "@/data/providers/auth_provider.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { packageInfo } from "@/platform/package_info.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

/** The alert is shown once: the gate runs again on every build and sign-in while it stays open. */
let alertOpen = false;

/** The application's page in the application store (both parts are deployment settings). */
export function storePageUrl(config: AppConfig = AppConfig.getInstance()): string {
  if (config.appstorehost === "") throw new Error("No application store is configured");
  const query = new URLSearchParams({ id: config.appstoreid });
  return `https://${config.appstorehost}/store/apps/details?${query.toString()}`;
}

function openStorePage(): void {
  try {
    launchWeb(storePageUrl());
  } catch (error) {
    logger.error("Opening the store page failed", error);
    showSnackBar("Error", "Tidak dapat membuka Play Store");
  }
}

/**
 * The application-version gate: when the installed version (first three parts) differs from the
 * one the portal requires, an alert that nothing closes asks to update. An unreachable portal, or
 * one that names no version, lets the client through. Never fails.
 */
export async function loadAppVersion(): Promise<void> {
  try {
    const installed = versionCut(packageInfo.version);
    const provider = Get.findOrPut(AuthProvider, () => new AuthProvider());
    const published = versionCut(await provider.getVersion());
    const required = published === "" ? installed : published;
    if (required === installed || alertOpen) return;
    alertOpen = true;
    void showAlertDialog(
      "Update",
      "Aplikasi sudah terlalu lawas, silahkan update aplikasi",
      "Error",
      openStorePage,
    ).finally(() => {
      alertOpen = false;
    });
  } catch (error) {
    logger.error("Version gate failed", error);
  }
}
