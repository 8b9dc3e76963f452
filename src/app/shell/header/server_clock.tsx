import CalendarMonth from "@mui/icons-material/CalendarMonth";
import IconButton from "@mui/material/IconButton";
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { currentServerTime } from "@/core/utils/server_time.ts";

function openCalendar(): void {
  // The picker's code is loaded only when someone opens it.
  import("./calendar_dialog.tsx")
    .then(({ CalendarDialog }) =>
      Nav.dialog(() => createElement(CalendarDialog), { label: "CalendarDialog" }),
    )
    .catch((error: unknown) => logger.error("The calendar cannot be opened", error));
}

/** The server's date over its time, redrawn after every framework reply, and the calendar button. */
export const ServerClock = observer(function ServerClock() {
  const time = currentServerTime.get();
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <time
        dateTime={time.toISOString()}
        style={{ display: "flex", flexDirection: "column", fontSize: 10, lineHeight: 1.3, color: "#000000" }}
      >
        <span>{format(time, "M/d/yyyy")}</span>
        <span>{format(time, "HH:mm:ss")}</span>
      </time>
      <IconButton size="small" aria-label={idOrEn("Kalender", "Calendar")} onClick={openCalendar}>
        <CalendarMonth fontSize="small" sx={{ color: "#000000" }} />
      </IconButton>
    </div>
  );
});
