import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { Header } from "@/app/shell/header/header.tsx";
import { MiniSideMenu } from "@/app/shell/mini_side_menu.tsx";
import { SideMenu } from "@/app/shell/side_menu.tsx";
import { useFind } from "@/core/get/hooks.ts";
import { onBackButtonClicked } from "@/core/utils/on_back_button_clicked.ts";
import { useScreenType } from "@/core/utils/responsive.ts";
import { ScreenController } from "@/engine/controllers/screen_controller.ts";
import type { AppBarAction } from "@/engine/views/app_bar_actions.tsx";
import { ScreenAppBar } from "@/engine/views/screen_app_bar.tsx";
import { Footer } from "@/widgets/form/footer.tsx";
import { SocialMedia } from "@/widgets/social/social_media.tsx";
import { PageDrawer } from "./page_drawer.tsx";

export interface DefaultResponsiveScreenProps {
  /** The body's controls, in a scrolling column above the footer. */
  children?: ReactNode;
  actions?: readonly AppBarAction[];
  /** The body's scrolling element, for a screen that follows its scrolling (infinite lists). */
  scroll?: Ref<HTMLElement>;
  /** Shows the footer on phones too. */
  showFooter?: boolean;
  title?: string;
  /** Replaces `title`. */
  titleWidget?: ReactNode;
}

/** The shared side-menu state: the first framework route registers it (`ScreenBinding`), the next ones reuse it. */
export function useScreenController(): ScreenController {
  return useFind(ScreenController);
}

const safeArea = {
  paddingTop: "env(safe-area-inset-top)",
  paddingRight: "env(safe-area-inset-right)",
  paddingBottom: "env(safe-area-inset-bottom)",
  paddingLeft: "env(safe-area-inset-left)",
} as const;

/**
 * The shell of the framework's list, detail and account screens. The screen type comes from the
 * window's shorter side: desktops keep the side menu (or its rail) beside the page, the others open it
 * as a drawer; phones leave out the contact row and, unless asked, the footer.
 */
export const DefaultResponsiveScreen = observer(function DefaultResponsiveScreen({
  children,
  actions,
  scroll,
  showFooter = false,
  title,
  titleWidget,
}: DefaultResponsiveScreenProps) {
  const screen = useScreenController();
  const type = useScreenType();
  const desktop = type === "desktop";
  const phone = type === "phone";
  const page = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    if (desktop) setDrawerOpen(false);
  }, [desktop]);

  const showSideMenu = () => {
    if (desktop) screen.toggleSideMenu();
    else setDrawerOpen((open) => !open);
  };

  return (
    <div
      data-shell="responsive"
      data-screen-type={type}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", ...safeArea }}
    >
      <Header onMenuPressed={showSideMenu} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "stretch" }}>
        {desktop &&
          (screen.isSideMenuOpen ? (
            <aside style={{ flex: 2, minWidth: 0 }}>
              <SideMenu />
            </aside>
          ) : (
            <MiniSideMenu onPressed={() => screen.toggleSideMenu(true)} />
          ))}
        <div
          ref={page}
          style={{
            flex: desktop ? 8 : 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          <ScreenAppBar
            title={title}
            titleWidget={titleWidget}
            actions={actions}
            desktop={desktop}
            onBack={onBackButtonClicked}
          />
          <main ref={scroll} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {children}
            <div style={{ height: 5 }} />
            {!phone && <SocialMedia />}
            {(!phone || showFooter) && <Footer />}
          </main>
          {!desktop && <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} page={page} />}
        </div>
      </div>
    </div>
  );
});
