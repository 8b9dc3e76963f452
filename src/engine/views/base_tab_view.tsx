import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId, useState } from "react";
import { BaseTabViewController } from "@/engine/controllers/base_tab_view_controller.ts";

const TAB_BLUE = "#005AAA";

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
      <Tabs
        value={index < tabs.length ? index : false}
        onChange={(_event, next: number) => controller.changeTab(next)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ "& .MuiTabs-indicator": { backgroundColor: TAB_BLUE } }}
      >
        {tabs.map((label, position) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={position}
            value={position}
            label={label}
            id={`${baseId}-tab-${position}`}
            aria-controls={`${baseId}-panel-${position}`}
            sx={{
              fontSize: 16,
              fontWeight: "bold",
              textTransform: "none",
              color: "#757575",
              "&.Mui-selected": { color: TAB_BLUE },
            }}
          />
        ))}
      </Tabs>
      <div role="tabpanel" id={`${baseId}-panel-${index}`} aria-labelledby={`${baseId}-tab-${index}`}>
        {bodies[index]}
      </div>
    </div>
  );
});
