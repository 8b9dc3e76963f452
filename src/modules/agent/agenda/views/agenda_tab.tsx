/*
 * Shows a month calendar and the chosen day's events, both driven by one agenda controller. A tap
 * on a day goes to the controller, and the calendar's value and the list are read back from it on
 * the next render. Each day cell asks the same controller for its own events. A tap on a list
 * entry opens that event in a dialog through the navigator.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import type { PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { isIndonesian } from "@/core/utils/app_locale.ts";
import { AgendaController } from "@/modules/agent/agenda/controllers/agenda_controller.ts";
import { AgendaDay } from "@/modules/agent/agenda/local_widgets/agenda_day.tsx";
import { AgendaEventDialog } from "@/modules/agent/agenda/local_widgets/agenda_event_dialog.tsx";
import { CategoryCircle } from "@/modules/agent/agenda/local_widgets/category_circle.tsx";
import { pickerTexts } from "@/widgets/form/picker_localization.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Months count from 0 in this constructor, so this is 1 January 2020 in local time; earlier days
 * cannot be picked.
 */
const FIRST_DAY = new Date(2020, 0, 1);
/**
 * Month 11 is December, which makes 31 December 2030 the last day that can be picked.
 */
const LAST_DAY = new Date(2030, 11, 31);

/** Weeks start on Sunday in either language. */
function sundayFirst(locale: Locale): Locale {
  // Both levels are copied, because the imported locale objects are shared with other users of
  // date-fns. Spreading the old options first keeps the rest of them and lets weekStartsOn: 0,
  // Sunday, win.
  return { ...locale, options: { ...locale.options, weekStartsOn: 0 } };
}
/**
 * Built once at load, so the date adapter gets the same locale object on every render instead of a
 * fresh copy.
 */
const LOCALES = { id: sundayFirst(id), en: sundayFirst(enUS) } as const;

/** A calendar day with the dots of its events. */
const Day = observer(function Day(props: PickerDayProps) {
  // The component sits at module level on purpose: declared inside the tab, it would be a new
  // component type on each render and React would remount the day cells.
  const controller = useFind(AgendaController);
  // Events come after the spread, so they would win over a picker prop of the same name.
  return <AgendaDay {...props} events={controller.getEventsForDay(props.day)} />;
});

/** The month calendar with the days' dots and, under it, the selected day's events. */
export const AgendaTab = observer(function AgendaTab() {
  const controller = useFind(AgendaController);
  // One reading picks both the date locale and the picker texts, so the two cannot disagree within
  // a render.
  const indonesian = isIndonesian();
  // The calendar is controlled by selectedDay; focusedDay is only the reference date it falls back
  // on while no day is selected.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Agenda" showBack={false} />
      <Paper
        sx={{
          flex: 1,
          overflowY: "auto",
          backgroundColor: "#F5F5F5",
          borderRadius: "20px 20px 0 0",
          padding: 1,
        }}
      >
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={indonesian ? LOCALES.id : LOCALES.en}
          localeText={pickerTexts(indonesian)}
        >
          <DateCalendar
            value={controller.selectedDay}
            referenceDate={controller.focusedDay}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            views={["day"]}
            onChange={(day: Date | null) => {
              // The picker may report null; that is dropped, so the calendar cannot clear the
              // selection. The tapped day is passed as both arguments.
              if (day) controller.onDaySelected(day, day);
            }}
            slots={{ day: Day }}
          />
        </LocalizationProvider>
        <ul data-agenda-list="" style={{ listStyle: "none", margin: 0, padding: "0 8px" }}>
          {controller.agendaForSelectedDay.map((event) => (
            <li key={`${event.startTime}|${event.title}`} style={{ marginBottom: 8 }}>
              <Paper elevation={1}>
                <ButtonBase
                  onClick={() =>
                    void Nav.dialog(() => <AgendaEventDialog event={event} />, { label: event.title })
                  }
                  sx={{ display: "block", width: "100%", textAlign: "left", padding: 1.5 }}
                >
                  <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
                    <CategoryCircle category={event.category} />
                    <Typography component="span" sx={{ fontWeight: 700 }}>
                      {`${event.startTime} - ${event.endTime}`}
                    </Typography>
                  </span>
                  <Typography component="span" sx={{ display: "block", fontSize: 18, fontWeight: 600 }}>
                    {event.title}
                  </Typography>
                  <Typography
                    component="span"
                    sx={{
                      display: "block",
                      fontSize: 12,
                      color: "#616161",
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {event.description}
                  </Typography>
                </ButtonBase>
              </Paper>
            </li>
          ))}
        </ul>
      </Paper>
    </BasePageMarketingkitVantro>
  );
});
