import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { prefetchFrameCode } from "@/app/shell/frame_code.ts";
import { Get } from "@/core/get/container.ts";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { whenIdle } from "@/core/ui/when_idle.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";
import { AgendaTab } from "@/modules/agent/agenda/views/agenda_tab.tsx";
import { HomeController } from "@/modules/agent/home/controllers/home_controller.ts";
import { tileRoutesFor } from "@/modules/agent/home/home_menu.ts";
import { HomePage } from "@/modules/agent/home/views/home_page.tsx";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { NewsController } from "@/modules/agent/news/controllers/news_controller.ts";
import { NewsDetailPage } from "@/modules/agent/news/views/news_detail_page.tsx";
import { NotificationsController } from "@/modules/agent/notifications/controllers/notifications_controller.ts";
import { NotificationTab } from "@/modules/agent/notifications/views/notification_tab.tsx";
import { ProfileTab } from "@/modules/agent/profile/views/profile_tab.tsx";

const TABS = { agenda: <AgendaTab />, inbox: <NotificationTab />, profile: <ProfileTab /> };

function openNews(item: Newsv2): void {
  Get.findOrPut(NewsController, () => new NewsController()).selected(item);
  Nav.pushPage(() => <NewsDetailPage />, "/news-detail").catch((error: unknown) =>
    logger.error("Opening the news item failed", error),
  );
}

/** A licensing controller already registered is the one used. */
function openAajiCertification(): void {
  Get.findOrPut(LayananController, () => new LayananController())
    .handleAajiNavigation()
    .catch((error: unknown) => logger.error("The AAJI certification failed", error));
}

/**
 * A user with framework menus opens framework screens from here: the frame they share is fetched
 * while the home is idle, once, rather than on the first one's tap.
 */
function useFrameCodeAhead(): void {
  useEffect(() => {
    if (!Get.isRegistered(UserMenuController)) return;
    const menus = Get.find(UserMenuController);
    return when(() => menus.menus.length > 0, prefetchFrameCode);
  }, []);
}

/** At the latest this long after the previous one, when the page is never idle. */
const TILE_CODE_LATEST_MS = 5_000;

/**
 * The screens of the tiles shown are fetched once the home's own start-up requests are answered,
 * one at a time while the page is idle, so that a first tap on a slow phone waits for no code and
 * the home's requests never share the network with them. One that fails is fetched again once the
 * connection is back, as the navigator's preload does.
 */
function useTileCodeAhead(home: HomeController): void {
  useEffect(() => {
    let stopped = false;
    const stopWaiting = when(
      () => home.isStartUpOver,
      () => {
        const routes = tileRoutesFor(home.akses, home.statusAaji);
        const fetchFrom = (index: number) => {
          const route = routes[index];
          if (stopped || route === undefined) return;
          whenIdle(() => {
            if (!stopped) void Nav.preload(route).then(() => fetchFrom(index + 1));
          }, TILE_CODE_LATEST_MS);
        };
        fetchFrom(0);
      },
    );
    return () => {
      stopped = true;
      stopWaiting();
    };
  }, [home]);
}

/** "/home": the home page with the agenda, inbox and profile tabs of their own areas. */
export const HomeScreen = observer(function HomeScreen() {
  const inbox = useFind(NotificationsController);
  useFrameCodeAhead();
  useTileCodeAhead(useFind(HomeController));
  return (
    <HomePage
      tabs={TABS}
      unreadCount={inbox.unreadCount}
      onOpenNews={openNews}
      onSertifikasiAaji={openAajiCertification}
    />
  );
});
