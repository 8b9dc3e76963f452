import { observer } from "mobx-react-lite";
import { Header } from "@/app/shell/header/header.tsx";
import { MiniSideMenu } from "@/app/shell/mini_side_menu.tsx";
import { SideMenu } from "@/app/shell/side_menu.tsx";
import { sessionStore } from "@/core/session/session_store.ts";
import { useScreenType } from "@/core/utils/responsive.ts";
import type { FrameChromeHolder } from "./frame_chrome.ts";

/**
 * The header across the top and, on desktops, the side menu or its rail down the left: the cells
 * of the holding screen's grid that are not its own page.
 */
export const FrameChromeView = observer(function FrameChromeView({ holder }: { holder: FrameChromeHolder }) {
  const desktop = useScreenType() === "desktop";
  return (
    <>
      <div style={{ gridRow: 1, gridColumn: "1 / -1", minWidth: 0 }}>
        <Header onMenuPressed={() => holder.onMenuPressed()} />
      </div>
      {desktop &&
        (sessionStore.isSideMenuOpen ? (
          <aside style={{ gridRow: 2, gridColumn: 1, minWidth: 0, minHeight: 0 }}>
            <SideMenu />
          </aside>
        ) : (
          <div style={{ gridRow: 2, gridColumn: 1, minHeight: 0, display: "flex" }}>
            <MiniSideMenu onPressed={() => holder.onRailPressed()} />
          </div>
        ))}
    </>
  );
});
