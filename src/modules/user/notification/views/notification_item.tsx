/*
 * Renders one notification as a card and formats its date. The row comes in as a prop and a tap
 * hands only its id to the callback, so the card neither navigates nor marks the row as read
 * itself. As an observer it can redraw alone when an observable field it has read changes.
 */
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { UserInfo } from "@/data/models/sys/user_info.ts";

const UNREAD_BACKGROUND = "#E3F2FD";

const two = (value: number) => String(value).padStart(2, "0");

/** A date-time as "2024-06-01 08:00:00.000", in the time the server gave it. */
export function notificationDateText(date: Date | null): string {
  if (date === null) return "";
  // getUTCMonth counts from 0: June gives 5, and + 1 with padding makes it "06". The UTC getters
  // keep the browser's own time zone out of the text.
  const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${day} ${time}.${String(date.getUTCMilliseconds()).padStart(3, "0")}`;
}

export interface NotificationItemProps {
  row: UserInfo;
  onPressed: (id: string) => void;
}

/** One notification of the list: its title, content and date; light blue while it is unread. */
export const NotificationItem = observer(function NotificationItem({
  row,
  onPressed,
}: NotificationItemProps) {
  // Only the exact text "UNREAD" counts; a row with any other status gets the white background.
  const unread = row.infostatus === "UNREAD";
  return (
    <Card
      elevation={3}
      data-infostatus={row.infostatus}
      sx={{ margin: "4px 8px", backgroundColor: unread ? UNREAD_BACKGROUND : "#FFFFFF" }}
    >
      <CardActionArea onClick={() => onPressed(row.id)} sx={{ padding: "8px 16px" }}>
        <Typography component="h2" sx={{ fontWeight: "bold", fontSize: 16 }}>
          {row.title}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{row.content}</Typography>
        <Typography sx={{ fontSize: 14 }}>{notificationDateText(row.infodt)}</Typography>
      </CardActionArea>
    </Card>
  );
});
