/*
 * Checks the fixed events by day, their order and the category colours. The dates are built in
 * local time, as the day keys are, so the time zone does not matter.
 */
import { describe, expect, it } from "vitest";
import { AgendaController, categoryColour } from "./agenda_controller.ts";

describe("agenda", () => {
  it("1 July lists Team Meeting before Code Review; 2 July Client Call; other days nothing", () => {
    // Months count from 0, so 6 is July and the key becomes "2025-07-01".
    const c = new AgendaController(new Date(2025, 6, 1, 10));
    expect(c.agendaForSelectedDay.map((e) => `${e.title} ${e.startTime} - ${e.endTime}`)).toEqual([
      "Team Meeting 09:00 - 13:00",
      "Code Review 13:00 - 15:00",
    ]);
    c.onDaySelected(new Date(2025, 6, 2), new Date(2025, 6, 2));
    expect(c.agendaForSelectedDay.map((e) => e.title)).toEqual(["Client Call"]);
    c.onDaySelected(new Date(2025, 6, 3), new Date(2025, 6, 3));
    expect(c.agendaForSelectedDay).toEqual([]);
    // The key drops the time of day, so 23:59 still finds both events.
    expect(c.getEventsForDay(new Date(2025, 6, 1, 23, 59))).toHaveLength(2);
  });

  it.each([
    ["Follow Up", "#165797"],
    ["BOP", "#F44336"],
    ["Lain", "#9E9E9E"],
  ])("category %s is drawn in %s", (category, colour) => expect(categoryColour(category)).toBe(colour));
});
