/*
 * Puts together the notification screen: a shell with a "mark as read" action, two tabs and the
 * list below them. The page keeps no state of its own; the selected tab, the unread count and the
 * rows live in one controller. Taps go to that controller, and its changes come back through the
 * observers.
 */
import Button from "@mui/material/Button";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import {
  ALL_TAB,
  NotificationController,
  UNREAD_TAB,
} from "@/modules/user/notification/controllers/notification_controller.ts";
import { NotificationList } from "./notification_list.tsx";

const TAB_BLUE = "#005AAA";
/** A grey that stays readable on white (the lighter greys fall below the contrast a label needs). */
const TAB_GREY = "#616161";

/**
 * The count is a plain prop: the page reads it from the controller, so the page redraws when it
 * changes. The test is `!== 0` because `count && ...` would make React print a bare "0" where the
 * badge is left out.
 */
const UnreadTabLabel = observer(function UnreadTabLabel({ count }: { count: number }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
      {idOrEn("Belum dibaca", "Unread")}
      {count !== 0 && (
        <span
          data-unread-count=""
          style={{
            backgroundColor: "#D32F2F",
            color: "#FFFFFF",
            borderRadius: 10,
            padding: "0 7px",
            fontSize: 12,
            lineHeight: "20px",
            minWidth: 20,
            textAlign: "center",
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
});

/** The signed-in user's notifications, in the tabs "all" and "unread". */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useFind(NotificationController);
  // The callback starts the activation without waiting for it, so a failure is caught here;
  // otherwise it would end as an unhandled rejection.
  useRouteActivation(() => {
    controller.onRouteActivated().catch((error: unknown) => logger.error("Opening the list failed", error));
  });
  const markAsRead = (
    <Button
      variant="contained"
      size="small"
      disableElevation
      onClick={() => void controller.onMarkAllAsReadClicked()}
      sx={{ color: "#FFFFFF", backgroundColor: ThemeColors.brand, marginRight: 1, whiteSpace: "nowrap" }}
    >
      {idOrEn("Tandai dibaca", "Mark As Read")}
    </Button>
  );
  // `attach` is passed as a bare function, so it has to work without being called on its object.
  // The tab strip sticks to the top, with an opaque background and a z-index so that the rows
  // scroll beneath it. The selection moves through each tab's own click, and `value` must equal
  // one of the two tab constants for a tab to be highlighted.
  return (
    <ScreenShell
      title={idOrEn("Notifikasi", "Notifications")}
      scroll={controller.scrollController.attach}
      actions={[{ control: markAsRead }]}
    >
      <Tabs
        value={controller.selectedTab}
        variant="fullWidth"
        aria-label={idOrEn("Notifikasi", "Notifications")}
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          backgroundColor: "#FFFFFF",
          "& .MuiTabs-indicator": { backgroundColor: TAB_BLUE },
          "& .MuiTab-root": { fontWeight: "bold", fontSize: 16, color: TAB_GREY, textTransform: "none" },
          "& .MuiTab-root.Mui-selected": { color: TAB_BLUE },
        }}
      >
        {/* Each tap, on the selected tab too, restarts the tab: the tab bar's own change event skips that one. */}
        <Tab
          value={ALL_TAB}
          label={idOrEn("Semua", "All")}
          onClick={() => controller.changeTabClicked(ALL_TAB)}
        />
        <Tab
          value={UNREAD_TAB}
          label={<UnreadTabLabel count={controller.unreadCount} />}
          onClick={() => controller.changeTabClicked(UNREAD_TAB)}
        />
      </Tabs>
      <NotificationList controller={controller} />
    </ScreenShell>
  );
});
