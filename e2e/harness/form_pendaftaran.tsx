import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { AppPages } from "@/app/app_pages.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { ThemeClass } from "@/core/themes/theme_class.ts";
import { LoadingOverlayHost } from "@/core/ui/show_loading.tsx";
import { SnackBarHost } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";

/**
 * The registration form on the client's real route table, opened the way the candidate list and
 * the home open it: with a start kit read from the portal (the local API) as its argument.
 */
function HarnessScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>Harness</h1>
    </main>
  );
}

Nav.configure([
  { path: "/harness", screen: "Harness", load: async () => ({ default: HarnessScreen }) },
  ...AppPages.routes,
]);
void Nav.toNamed("/harness");

const harness = {
  async signIn(token: string): Promise<void> {
    await AppConfig.getInstance().initEnvironment({
      VITE_STORAGE_ID: "FormHarness",
      VITE_API_WS_VANTRO: `${location.origin}/api`,
      // The document store sits at the origin's root, as in the client's own settings.
      VITE_VANTRO_IMG: "/",
    });
    for (const [key, value] of [
      ["tokenvantro", token],
      ["username", "1000001"],
      ["name", "Budi Santoso"],
      ["kodeagen", "1000001"],
    ] as const)
      await StorageManager.saveData(key, value);
  },
  /** Opens the form on the start kit `id` of `status`, as the candidate list's "Edit" does. */
  async openKit(id: string, status: number): Promise<void> {
    // Two codes keep the approved status off the list's quarterly query, which needs a period.
    const kits = await new DaftarProvider().getDataDaftar(`${status},99`, null, null, null, 1, null);
    const kit = kits.find((record) => record.idStaterkit === id);
    if (!kit) throw new Error(`No start kit ${id}`);
    void Nav.toNamed("/daftar/form-pendaftaran", { arguments: { staterkitData: kit, viewOnly: false } });
  },
  /** The licence flags as sign-in would have stored them, in any kind a test needs. */
  async setLicences(aaji: boolean | string, aasi: boolean | string): Promise<void> {
    await StorageManager.saveData("isaajiactive", aaji);
    await StorageManager.saveData("isaasiactive", aasi);
  },
  openEmpty(): void {
    void Nav.toNamed("/daftar/form-pendaftaran");
  },
  systemBack: () => Nav.handleBackButton(),
  entries: () => Nav.entries.map((entry) => entry.name),
};
(window as unknown as { formHarness: typeof harness }).formHarness = harness;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={ThemeClass.lightTheme}>
      <CssBaseline />
      <NavigatorView />
      <LoadingOverlayHost />
      <SnackBarHost />
    </ThemeProvider>,
  );
}
