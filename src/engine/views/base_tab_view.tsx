import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useState } from "react";
import { BaseTabViewController } from "@/engine/controllers/base_tab_view_controller.ts";
import { TabStrip } from "@/engine/views/tab_strip.tsx";

export interface BaseTabViewProps {
  /** Views with the same tag share one selection while the first of them is shown. */
  tag: string;
  /** The tab labels. */
  tabs: readonly ReactNode[];
  /** One body per tab, in the same order; only the selected one is built. */
  bodies: readonly ReactNode[];
}

/** A tab strip over its bodies; the selection survives rebuilds through the controller of its tag. */
export const BaseTabView = observer(function BaseTabView({ tag, tabs, bodies }: BaseTabViewProps) {
  const [controller, setController] = useState(
    () => BaseTabViewController.find(tag) ?? new BaseTabViewController(tabs.length),
  );
  useEffect(() => {
    const registered = BaseTabViewController.find(tag);
    if (registered && registered !== controller) {
      setController(registered);
      return;
    }
    return BaseTabViewController.register(tag, controller);
  }, [tag, controller]);

  const baseId = useId();
  const index = controller.tabIndex;
  return (
    <div style={{ padding: "10px 0", display: "flex", flexDirection: "column" }}>
      <TabStrip
        tabs={tabs}
        value={index < tabs.length ? index : false}
        onChange={(next) => controller.changeTab(next)}
        idBase={baseId}
      />
      <div role="tabpanel" id={`${baseId}-panel-${index}`} aria-labelledby={`${baseId}-tab-${index}`}>
        {bodies[index]}
      </div>
    </div>
  );
});
