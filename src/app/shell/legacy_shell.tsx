import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { Header } from "@/app/shell/header/header.tsx";
import { SideMenu } from "@/app/shell/side_menu.tsx";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import { ScreenAppBar } from "@/engine/views/screen_app_bar.tsx";
import { Footer } from "@/widgets/form/footer.tsx";
import { PageDrawer } from "./page_drawer.tsx";

export interface LegacyShellProps {
  title: string;
  onBack: () => void;
  /** Closes an open drawer whenever the window is desktop-wide. */
  closeDrawerOnDesktop?: boolean;
  scroll?: Ref<HTMLElement>;
  children?: ReactNode;
}

/**
 * The frame of the older framework shells. They go by the window's width (desktop from 1100 pixels):
 * the side menu takes a fifth beside the page there; the header's menu button opens and closes the
 * drawer everywhere.
 */
export const LegacyShell = observer(function LegacyShell({
  title,
  onBack,
  closeDrawerOnDesktop = false,
  scroll,
  children,
}: LegacyShellProps) {
  const { width } = useWindowSize();
  const desktop = Responsive.isDesktop(width);
  const page = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    if (closeDrawerOnDesktop && desktop) setDrawerOpen(false);
  }, [closeDrawerOnDesktop, desktop]);

  return (
    <div
      data-shell="legacy"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <Header onMenuPressed={() => setDrawerOpen((open) => !open)} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "stretch" }}>
        {desktop && (
          <aside style={{ width: "20%", flexShrink: 0 }}>
            <SideMenu />
          </aside>
        )}
        <div
          ref={page}
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", position: "relative" }}
        >
          <ScreenAppBar title={title} desktop={desktop} onBack={onBack} />
          <main
            ref={scroll}
            style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
          >
            {children}
            <Footer />
          </main>
          <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} page={page} />
        </div>
      </div>
    </div>
  );
});
