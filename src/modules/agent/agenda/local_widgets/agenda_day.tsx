import { PickerDay, type PickerDayProps, pickerDayClasses } from "@mui/x-date-pickers/PickerDay";
import type { Agenda } from "@/data/models/vantro/agenda.ts";
import { categoryColour } from "@/modules/agent/agenda/controllers/agenda_controller.ts";

/** A day shows at most this many dots, whatever its number of events. */
const MAX_DOTS = 3;

/** A day of the calendar with one dot per event under its number. */
export function AgendaDay({ events, ...props }: PickerDayProps & { events: readonly Agenda[] }) {
  const dots = props.outsideCurrentMonth ? [] : events.slice(0, MAX_DOTS);
  return (
    <PickerDay
      {...props}
      sx={{
        position: "relative",
        [`&.${pickerDayClasses.today}:not(.${pickerDayClasses.selected})`]: {
          border: "none",
          backgroundColor: "#E0E0E0",
        },
        [`&.${pickerDayClasses.selected}`]: { backgroundColor: "#165797", color: "#FFFFFF" },
      }}
    >
      {props.day.getDate()}
      {dots.length > 0 && (
        <span
          data-agenda-dots=""
          aria-hidden="true"
          style={{
            position: "absolute",
            bottom: 2,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            gap: 2,
          }}
        >
          {dots.map((event, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots of a day never move
              key={index}
              data-agenda-dot=""
              style={{
                width: 5,
                height: 5,
                borderRadius: "50%",
                backgroundColor: categoryColour(event.category),
              }}
            />
          ))}
        </span>
      )}
    </PickerDay>
  );
}
