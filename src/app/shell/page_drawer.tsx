import { useEffect, useState } from "react";
import { lazyComponent } from "@/core/ui/lazy_component.tsx";
import type { PageDrawerProps } from "./page_drawer_panel.tsx";

const PageDrawerPanel = lazyComponent(
  "the side-menu drawer",
  async () => (await import("./page_drawer_panel.tsx")).PageDrawerPanel,
);

/** The side-menu drawer; its code (the drawer and its modal machinery) comes when it first opens. */
export function PageDrawer(props: PageDrawerProps) {
  const [opened, setOpened] = useState(props.open);
  useEffect(() => {
    if (props.open) setOpened(true);
  }, [props.open]);
  return opened || props.open ? <PageDrawerPanel {...props} /> : null;
}
