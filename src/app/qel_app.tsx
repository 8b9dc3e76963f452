import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { RootParts } from "@/app/shell/root_parts.tsx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { sessionStore } from "@/core/session/session_store.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { preloadMessageDialog } from "@/core/ui/g_show_dialog.ts";
import { LoadingOverlayHost } from "@/core/ui/show_loading.tsx";
import { SnackBarHost } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { APP_TITLE } from "@/core/utils/app_title.ts";
import { isDesktopTheme, useWindowSize } from "@/core/utils/responsive.ts";
import { AboutController } from "@/engine/about/controllers/about_controller.ts";
import { LanguageChangeNotifierProvider } from "@/engine/session/language_change_notifier_provider.ts";
import { loadUserMenusAtStart, UserMenuController } from "@/engine/session/user_menu_controller.ts";
import { browserDeepLinks, type DeepLinkSource } from "@/platform/deep_links.ts";
import type { ReloadScreen } from "@/platform/page_reload.ts";
import { preloadAlertDialogs } from "@/widgets/alerts/show_alert_dialog.tsx";

/** Pushes a link's fragment as a route name on top of the current route. */
export function openAppLink(fragment: string, args?: unknown): void {
  if (Nav.entries.length === 0) return;
  void Nav.toNamed(fragment === "" ? "/" : fragment, args === undefined ? undefined : { arguments: args });
}

/**
 * Follows the link that opened the client and every later one, for the whole run. A page that a
 * reload for the client's code brought (`reloaded`) opens its screen with the arguments it had.
 */
export function initDeepLinks(
  source: DeepLinkSource = browserDeepLinks,
  reloaded: ReloadScreen | null = null,
): () => void {
  const initial = source.initialLink();
  if (initial !== "" && initial !== "/") {
    openAppLink(initial, reloaded?.route === initial ? reloaded.arguments : undefined);
  }
  return source.subscribe((fragment) => openAppLink(fragment));
}

/** Registers what lives for the whole run, once. */
export function initRootState(): void {
  void sessionStore.load();
  Get.put(AboutController, new AboutController(), { permanent: true });
  Get.put(UserMenuController, new UserMenuController(), { permanent: true });
  void loadUserMenusAtStart();
  Get.findOrPut(LanguageChangeNotifierProvider, () => new LanguageChangeNotifierProvider(), {
    permanent: true,
  });
}

export const QelApp = observer(function QelApp() {
  const notifier = Get.lookup(LanguageChangeNotifierProvider);
  const { width } = useWindowSize();
  const desktop = isDesktopTheme(width);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = notifier.languageCode;
  }, [notifier.languageCode]);
  useEffect(() => {
    document.documentElement.dataset.theme = desktop ? "desktop" : "light";
  }, [desktop]);
  // The dialogs that tell failures and the sign-in's answers are drawn with the component library,
  // which the first screen comes without: their code is fetched once it is drawn, as the snack
  // bar's is, so that a failure told later needs nothing fetched.
  useEffect(
    () =>
      afterNextFrame(() => {
        void preloadMessageDialog();
        void preloadAlertDialogs();
      }),
    [],
  );
  const debugBanner = AppConfig.getInstance().env === "dev";
  return (
    <>
      <NavigatorView />
      <RootParts />
      <LoadingOverlayHost />
      <SnackBarHost />
      {debugBanner && (
        <div
          style={{
            position: "fixed",
            top: 8,
            right: -28,
            transform: "rotate(45deg)",
            background: "#b00",
            color: "#fff",
            padding: "2px 32px",
            fontSize: 10,
            zIndex: 9999,
            pointerEvents: "none",
          }}
        >
          DEBUG
        </div>
      )}
    </>
  );
});
