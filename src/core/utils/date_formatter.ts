import { format } from "date-fns/format";
import { id } from "date-fns/locale/id";
import { parseIsoText } from "@/core/utils/date_time_text.ts";

const defaultPattern = "dd/MM/yyyy";

export const DateFormatter = {
  /** Formats a date or an ISO 8601 text with a date-format pattern; "-" for nothing, other types and every failure. */
  format(value: unknown, pattern: string = defaultPattern): string {
    let date: Date;
    if (value instanceof Date) date = value;
    else if (typeof value === "string") date = parseIsoText(value);
    else return "-";
    try {
      return format(date, pattern);
    } catch {
      return "-";
    }
  },
};

/** The full Indonesian name of a month; numbers outside 1 to 12 roll over as calendar months do. */
export function monthNameId(month: number): string {
  if (!Number.isInteger(month)) throw new RangeError(`monthNameId expects an integer month, got ${month}`);
  // Only the position in the year matters, so reduce first and no year can leave the calendar's range.
  const monthIndex = (((month - 1) % 12) + 12) % 12;
  return format(new Date(2000, monthIndex, 1), "MMMM", { locale: id });
}
