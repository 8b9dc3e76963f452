import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

function openEpolisDetail(): void {
  TypedStore.save(StoreKeys.cekEpolis, true).catch((error: unknown) =>
    logger.error("Storing the e-policy answer failed", error),
  );
  // The alert stays below the detail screen.
  Nav.toNamed("/epolisdet").catch((error: unknown) =>
    logger.error("Opening the e-policy detail failed", error),
  );
}

/**
 * The e-policy gate of the agent home: while the agent has e-policies to confirm (or the portal
 * cannot tell), an alert sends them to the e-policy detail first. A failure is only logged.
 */
export async function cekEpolis(): Promise<void> {
  try {
    const provider = Get.findOrPut(AuthProvider, () => new AuthProvider());
    if (!(await provider.getCekEpolis())) return;
    void showAlertDialog(
      "Ok",
      "Untuk dapat masuk ke menu yang lain, silahkan Bapak/Ibu mempelajari dan menyetujui epolis terlebih dahulu!",
      "Peringatan!",
      openEpolisDetail,
    );
  } catch (error) {
    logger.error("E-policy gate failed", error);
  }
}
