/*
 * Lists the inbox rows of the shared NotificationsController and opens one when its card is
 * tapped. A tap sends the read mark first; only if that succeeds is the detail page pushed, and
 * that page finds its message in the controller. While the mark is being sent, a loading layer
 * stands in place of the list. The controller replaces its list after a mark, so the observers
 * here draw the row again as read.
 */
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { removeHtmlTags } from "@/core/utils/html_tag_remover.ts";
import type { Notifications } from "@/data/models/vantro/notifications.ts";
import { NotificationsController } from "@/modules/agent/notifications/controllers/notifications_controller.ts";
import { NotificationDetailPage } from "@/modules/agent/notifications/views/notification_detail_page.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const UNREAD_RED = "#D32F2F";
const READ_GREY = "#757575";

/**
 * The page gets no row as an argument: openNotification has already stored it as
 * selectedNotification when it returns true. On false the failure has been logged and the user
 * stays on the list, with the row still unread.
 */
async function open(controller: NotificationsController, row: Notifications): Promise<void> {
  if (await controller.openNotification(row)) {
    await Nav.pushPage(() => <NotificationDetailPage />, "/notifs-detail");
  }
}

const NotificationCard = observer(function NotificationCard({ row }: { row: Notifications }) {
  const controller = useFind(NotificationsController);
  // Bell shape, colour, shadow and title weight all follow isRead, so the card needs no state of
  // its own.
  const Bell = row.isRead ? NotificationsNone : NotificationsActive;
  // For a read row data-unread is undefined, which leaves the attribute out of the element; an
  // unread row carries it with an empty value. The message is stripped of its tags for a preview
  // cut to one line.
  return (
    <Paper
      data-notification=""
      data-unread={row.isRead ? undefined : ""}
      sx={{ boxShadow: `0 2px 6px ${row.isRead ? "rgba(0,0,0,0.25)" : "rgba(211,47,47,0.45)"}` }}
    >
      <ButtonBase
        onClick={() => void open(controller, row)}
        sx={{ width: "100%", justifyContent: "flex-start", gap: 1.5, padding: 1.5, textAlign: "left" }}
      >
        <Bell
          data-bell={row.isRead ? "read" : "unread"}
          aria-hidden="true"
          sx={{ color: row.isRead ? READ_GREY : UNREAD_RED }}
        />
        <span style={{ minWidth: 0, flex: 1 }}>
          <Typography component="span" sx={{ display: "block", fontWeight: row.isRead ? 400 : 700 }}>
            {row.title}
          </Typography>
          <Typography
            component="span"
            sx={{
              display: "block",
              fontSize: 14,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {removeHtmlTags(row.message)}
          </Typography>
          <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <NotificationsNone aria-hidden="true" sx={{ fontSize: 12 }} />
            <Typography component="span" data-notification-date="" sx={{ fontSize: 12 }}>
              {row.date}
            </Typography>
          </span>
        </span>
      </ButtonBase>
    </Paper>
  );
});

/** The agent's inbox, one card per message in the order the portal sent them. */
export const NotificationTab = observer(function NotificationTab() {
  const controller = useFind(NotificationsController);
  // Returned instead of the list, so the cards are unmounted while a mark is being sent and no row
  // is there to tap a second time. The pending open call goes on regardless, since it holds the
  // controller and the row itself.
  if (controller.isLoading) {
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: "rgba(0, 0, 0, 0.4)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label={idOrEn("Memuat", "Loading")} sx={{ color: "#FFFFFF" }} />
      </div>
    );
  }
  // fetchInbox does not touch isLoading, so until the first fetch succeeds this shows the header
  // over an empty panel.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Notification" showBack={false} />
      <Paper
        component="ul"
        sx={{
          flex: 1,
          overflowY: "auto",
          listStyle: "none",
          margin: 0,
          padding: 2,
          backgroundColor: "#F5F5F5",
          borderRadius: "20px 20px 0 0",
        }}
      >
        {controller.notificationList.map((row) => (
          <li key={row.id} style={{ marginBottom: 12 }}>
            <NotificationCard row={row} />
          </li>
        ))}
      </Paper>
    </BasePageMarketingkitVantro>
  );
});
