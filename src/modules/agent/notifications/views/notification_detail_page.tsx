/*
 * Displays the message held in the shared NotificationsController, not one passed as a prop. The
 * row must therefore be in selectedNotification before this page is pushed, which markAsRead sees
 * to once the read mark has been sent. The body passes through two rewrites of the controller
 * before the HTML viewer renders it.
 */
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { NotificationsController } from "@/modules/agent/notifications/controllers/notifications_controller.ts";
import { PortalHtml, type TagStyles } from "@/widgets/html_viewer/views/portal_html.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Flattened table cells become paragraphs and take this style too, so the cells of one row end up
 * stacked with 8px between them.
 */
const BODY_STYLES: TagStyles = { p: { fontSize: 14, margin: "0 0 8px", whiteSpace: "normal" } };

/** One message: its subject, date and body, tables laid out as paragraphs. */
export const NotificationDetailPage = observer(function NotificationDetailPage() {
  const controller = useFind(NotificationsController);
  const row = controller.selectedNotification;
  // Null until a first markAsRead has succeeded in this controller.
  if (row === null) {
    return (
      <main style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <Typography>No notification selected</Typography>
      </main>
    );
  }
  // Normalizing runs first, then flattening: <td width="50">A</td> turns into <td >A</td> and then
  // <p>A</p>. The width style that normalizing puts on a table goes away again with the table tag.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Notification" />
      <Paper sx={{ flex: 1, overflowY: "auto", borderRadius: "20px 20px 0 0", padding: 2 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {row.title}
        </Typography>
        <div
          style={{
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: 4,
            margin: "4px 0 12px",
          }}
        >
          <NotificationsNone aria-hidden="true" sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            {row.date}
          </Typography>
        </div>
        <div data-notification-body="">
          <PortalHtml
            html={controller.flattenTable(controller.normalizeHtml(row.message))}
            tagStyles={BODY_STYLES}
          />
        </div>
      </Paper>
    </BasePageMarketingkitVantro>
  );
});
