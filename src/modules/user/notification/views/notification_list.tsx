import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { NotificationController } from "@/modules/user/notification/controllers/notification_controller.ts";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import { NotificationItem } from "./notification_item.tsx";

/**
 * The notifications of the tab shown. The spinner takes the list's place only while there is nothing
 * to show yet; a further page loads below the rows already shown, so the reader keeps their place.
 */
export const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  const rows = controller.shownRows;
  return (
    <LoaderObxWidget loading={controller.isLoading && rows.length === 0}>
      {rows.length > 0 ? (
        <div data-notification-list="" style={{ paddingTop: 4, paddingBottom: 4 }}>
          {rows.map((row) => (
            <NotificationItem
              key={row.id}
              row={row}
              onPressed={(id) => void controller.onDetailClicked(id)}
            />
          ))}
          {controller.isLoadingMore && (
            <div style={{ display: "flex", justifyContent: "center", padding: 8 }}>
              <CircularProgress size={24} aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          )}
        </div>
      ) : (
        <Typography sx={{ textAlign: "center", fontWeight: "bold", fontSize: 20, my: "20px" }}>
          {idOrEn("Data Tidak Ditemukan", "Data Not Found")}
        </Typography>
      )}
    </LoaderObxWidget>
  );
});
