import { action, computed, makeObservable, observableRef, observableShallow } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import type { Agenda } from "@/data/models/vantro/agenda.ts";

/** The events there are: the agenda has no portal request and nothing to add or change. */
const FIXED_EVENTS: readonly (readonly [string, Agenda])[] = [
  [
    "2025-07-01",
    {
      title: "Team Meeting",
      description: "Team Meeting",
      startTime: "09:00",
      endTime: "13:00",
      category: "Follow Up",
    },
  ],
  [
    "2025-07-01",
    {
      title: "Code Review",
      description: "Team Meeting",
      startTime: "13:00",
      endTime: "15:00",
      category: "BOP",
    },
  ],
  [
    "2025-07-02",
    {
      title: "Client Call",
      description: "Team Meeting",
      startTime: "14:00",
      endTime: "15:00",
      category: "Follow Up",
    },
  ],
];

const CATEGORY_COLOURS: Readonly<Record<string, string>> = { "Follow Up": "#165797", BOP: "#F44336" };
const OTHER_CATEGORY_COLOUR = "#9E9E9E";

export function categoryColour(category: string): string {
  return CATEGORY_COLOURS[category] ?? OTHER_CATEGORY_COLOUR;
}

const two = (value: number) => String(value).padStart(2, "0");

/** "yyyy-MM-dd" of a date, in local time. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function byStartTime(a: Agenda, b: Agenda): number {
  return a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;
}

function initialEvents(): Map<string, Agenda[]> {
  const events = new Map<string, Agenda[]>();
  for (const [key, event] of FIXED_EVENTS) events.set(key, [...(events.get(key) ?? []), { ...event }]);
  for (const list of events.values()) list.sort(byStartTime);
  return events;
}

/** The agent's agenda: the month shown, the day selected and the fixed events by day. */
export class AgendaController extends Controller {
  focusedDay: Date;
  selectedDay: Date;
  events: Map<string, Agenda[]> = initialEvents();

  constructor(now: Date = new Date()) {
    super();
    this.focusedDay = now;
    this.selectedDay = now;
    makeObservable(this, {
      focusedDay: observableRef,
      selectedDay: observableRef,
      events: observableShallow,
      agendaForSelectedDay: computed,
      onDaySelected: action,
    });
  }

  getEventsForDay(day: Date): Agenda[] {
    return this.events.get(dayKey(day)) ?? [];
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
  }

  /** Sorted by start time as text: every time is written with two-digit hours. */
  get agendaForSelectedDay(): Agenda[] {
    return [...(this.events.get(dayKey(this.selectedDay)) ?? [])].sort(byStartTime);
  }
}
