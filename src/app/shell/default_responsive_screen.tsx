import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HEADER_HEIGHT } from "@/app/shell/header/header.tsx";
import { Get } from "@/core/get/container.ts";
import { useFind, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { onBackButtonClicked } from "@/core/utils/on_back_button_clicked.ts";
import { useScreenType } from "@/core/utils/responsive.ts";
import { ScreenController } from "@/engine/controllers/screen_controller.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";
import type { AppBarAction } from "@/engine/views/app_bar_actions.tsx";
import { ScreenAppBar } from "@/engine/views/screen_app_bar.tsx";
import { Footer } from "@/widgets/form/footer.tsx";
import { SocialMedia } from "@/widgets/social/social_media.tsx";
import { type FrameChromeHolder, frameChrome } from "./frame_chrome.ts";
import { FrameChromeHost } from "./frame_chrome_host.tsx";
import { FrameChromeView } from "./frame_chrome_view.tsx";
import { PageDrawer } from "./page_drawer.tsx";
import { addRootPart } from "./root_parts.tsx";

frameChrome.register(FrameChromeView);
// Drawn at the root, outside the screens and their theme.
addRootPart(withAppTheme(FrameChromeHost));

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

/** The actions of the holder, kept current by the screen; one object for the screen's whole life. */
interface ScreenHolder extends FrameChromeHolder {
  menu: () => void;
  rail: () => void;
}

/**
 * Where the frame's header and side column show in a screen's grid. The top-most framework screen
 * takes them, so they are made once and move from screen to screen; without the application's root
 * to keep them (a test of one screen), the screen shows its own. That is known only once the commit
 * that shows the screen has run its layout effects (the root's among them), so a screen draws its own
 * only after: the first framework screen would otherwise draw them, then drop them for the root's.
 */
const FrameChromeSlot = observer(function FrameChromeSlot({ holder }: { holder: FrameChromeHolder }) {
  const entry = useRouteEntry();
  const top = entry === undefined || Nav.topPage === entry;
  const slot = useRef<HTMLDivElement>(null);
  const hosted = frameChrome.hosted;
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  useLayoutEffect(() => {
    frameChrome.addSlot();
    return () => frameChrome.removeSlot();
  }, []);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!top || element === null) return;
    // Moved from the screen below or above, the side menu's list starts at the top again. Its place is
    // set back before the next paint rather than here: a scroll set in the middle of the commit would
    // lay out the whole new screen at once, and again after the commit's other effects.
    if (!frameChrome.take(holder, element)) return;
    const frame = requestAnimationFrame(() => {
      const list = frameChrome.node.querySelector<HTMLElement>("[data-side-menu] ul");
      if (list) Get.lookup(UserMenuController).setScrollPosition(list);
    });
    return () => cancelAnimationFrame(frame);
  }, [top, holder]);
  const View = frameChrome.view;
  return (
    <div ref={slot} data-frame-chrome-slot="" style={{ display: "contents" }}>
      {shown && !hosted && View !== null && <View holder={holder} />}
    </div>
  );
});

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
  const [holder] = useState<ScreenHolder>(() => ({
    menu: () => {},
    rail: () => {},
    onMenuPressed() {
      this.menu();
    },
    onRailPressed() {
      this.rail();
    },
  }));
  useLayoutEffect(() => {
    holder.menu = showSideMenu;
    holder.rail = () => screen.toggleSideMenu(true);
  });

  const sideOpen = desktop && screen.isSideMenuOpen;
  const columns = !desktop
    ? "0px minmax(0, 1fr)"
    : sideOpen
      ? "minmax(0, 2fr) minmax(0, 8fr)"
      : "auto minmax(0, 1fr)";
  return (
    <div
      data-shell="responsive"
      data-screen-type={type}
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        gridTemplateRows: `${HEADER_HEIGHT}px minmax(0, 1fr)`,
        gridTemplateColumns: columns,
        ...safeArea,
      }}
    >
      <FrameChromeSlot holder={holder} />
      <div
        ref={page}
        style={{
          gridRow: 2,
          gridColumn: 2,
          minWidth: 0,
          minHeight: 0,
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
  );
});
