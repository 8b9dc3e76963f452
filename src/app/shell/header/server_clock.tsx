import CalendarMonth from "@mui/icons-material/CalendarMonth";
import IconButton from "@mui/material/IconButton";
import { reaction, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { createElement, useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { clockText, monthDayYearText } from "@/core/utils/numeric_date_text.ts";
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
  // Followed from an effect, not read by the observer: every framework reply moves the clock, and a
  // change to what a pass of React has read while that pass is on its way makes React draw the pass
  // again at once, the whole screen when the clock is drawn with it.
  const [time, setTime] = useState(() => untracked(() => currentServerTime.get()));
  useEffect(() => {
    setTime(currentServerTime.get());
    return reaction(() => currentServerTime.get(), setTime);
  }, []);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <time
        dateTime={time.toISOString()}
        style={{ display: "flex", flexDirection: "column", fontSize: 10, lineHeight: 1.3, color: "#000000" }}
      >
        <span>{monthDayYearText(time)}</span>
        <span>{clockText(time)}</span>
      </time>
      <IconButton size="small" aria-label={idOrEn("Kalender", "Calendar")} onClick={openCalendar}>
        <CalendarMonth fontSize="small" style={{ color: "#000000" }} />
      </IconButton>
    </div>
  );
});
