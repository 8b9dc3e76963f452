import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { AuthProvider, versionCut } from "@/data/providers/auth_provider.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { packageInfo } from "@/platform/package_info.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

const SNACK_BAR_MS = 3_000;

/** The alert is shown once: the gate runs again on every build and sign-in while it stays open. */
let alertOpen = false;

/** The application's page in the application store (both parts are deployment settings). */
export function storePageUrl(config: AppConfig = AppConfig.getInstance()): string {
  if (config.appstorehost === "") throw new Error("No application store is configured");
  const query = new URLSearchParams({ id: config.appstoreid });
  return `https://${config.appstorehost}/store/apps/details?${query.toString()}`;
}

/** A short note at the foot of the window that goes by itself and takes no input. */
function showSnackBar(title: string, message: string): void {
  const bar = document.createElement("div");
  bar.setAttribute("role", "status");
  Object.assign(bar.style, {
    position: "fixed",
    left: "50%",
    bottom: "24px",
    transform: "translateX(-50%)",
    zIndex: "2100",
    maxWidth: "90vw",
    padding: "12px 16px",
    borderRadius: "4px",
    background: "#323232",
    color: "#FFFFFF",
    fontFamily: "Poppins, sans-serif",
    fontSize: "14px",
    pointerEvents: "none",
  });
  const heading = document.createElement("strong");
  heading.textContent = title;
  const text = document.createElement("div");
  text.textContent = message;
  bar.append(heading, text);
  document.body.append(bar);
  setTimeout(() => bar.remove(), SNACK_BAR_MS);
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
