import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import { CANDIDATE_LEVEL } from "@/data/providers/access_level.ts";
import { HomeController } from "@/modules/agent/home/controllers/home_controller.ts";
import { HomeBottomBar } from "@/modules/agent/home/local_widgets/home_bottom_bar.tsx";
import { QuickActionFan } from "@/modules/agent/home/local_widgets/quick_action_fan.tsx";
import { HomeTab } from "@/modules/agent/home/views/home_tab.tsx";
import { ExitWidget } from "@/widgets/exit/exit_widget.tsx";
import { LoadingScreen } from "@/widgets/loading/loading_screen.tsx";

/** The tabs of other areas that the home shows beside its dashboard. */
export interface HomeTabs {
  agenda: ReactNode;
  inbox: ReactNode;
  profile: ReactNode;
}

export interface HomePageProps {
  tabs: HomeTabs;
  /** The inbox's unread count, for its picture in the bottom bar. */
  unreadCount: number;
  onOpenNews: (item: Newsv2) => void;
  onSertifikasiAaji: () => void;
}

/**
 * The agent home: four tabs built at once and kept while the home is open, only the selected one
 * shown. While the home loads the loading screen is the whole page: the dashboard is first built
 * once the start-up has read the store, so its language test sees the restored language.
 */
export const HomePage = observer(function HomePage({
  tabs,
  unreadCount,
  onOpenNews,
  onSertifikasiAaji,
}: HomePageProps) {
  const controller = useFind(HomeController);
  const { isLoading, selectedIndex } = controller;
  const panels: readonly ReactNode[] = [
    <HomeTab key="home" onOpenNews={onOpenNews} onSertifikasiAaji={onSertifikasiAaji} />,
    tabs.agenda,
    tabs.inbox,
    tabs.profile,
  ];
  if (isLoading) return <LoadingScreen />;
  return (
    <ExitWidget>
      <div data-home-page="" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {panels.map((panel, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the four tab places never move
            key={index}
            data-home-tab={index}
            hidden={index !== selectedIndex}
            style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 64 }}
          >
            {panel}
          </div>
        ))}
        <HomeBottomBar
          selectedIndex={selectedIndex}
          unreadCount={unreadCount}
          onTap={(index) => controller.onItemTapped(index)}
        />
        <QuickActionFan withActions={controller.akses !== CANDIDATE_LEVEL} />
      </div>
    </ExitWidget>
  );
});
