/** The card's blue, and the fill of a status the portal gives no colour of its own. */
export const TOPUP_BLUE = "#236BF4";

interface Fill {
  fill: string;
  /** White where it reads on the fill; black on the lighter fills, where white falls below 4.5:1. */
  text: string;
}

/** The status button and pill compare the status as written: "expired" keeps the default blue. */
const STATUS_FILLS: Readonly<Record<string, Fill>> = {
  EXPIRED: { fill: "#ED1C24", text: "#000000" },
  ACCEPTED: { fill: "#13B156", text: "#000000" },
  PENDING: { fill: "#135DEB", text: "#FFFFFF" },
  PROSES: { fill: "#51C3FE", text: "#000000" },
};

const DEFAULT_FILL: Fill = { fill: TOPUP_BLUE, text: "#FFFFFF" };

export function statusFill(status: string | null): Fill {
  return (
    (status !== null && Object.hasOwn(STATUS_FILLS, status) ? STATUS_FILLS[status] : undefined) ??
    DEFAULT_FILL
  );
}

/**
 * The colour of a value in the detail's rows, by its upper-cased text: red, green, blue and light
 * blue in shades deep enough for 15-pixel text on white (the lighter tones of the list read below
 * 4.5:1 there).
 */
const VALUE_COLORS: Readonly<Record<string, string>> = {
  FAILED: "#C8102E",
  EXPIRED: "#C8102E",
  ACCEPTED: "#0B7A3E",
  PAID: "#0B7A3E",
  PENDING: "#135DEB",
  WAITING: "#135DEB",
  PROSES: "#0277BD",
};

export function valueColor(value: string): string {
  const key = value.toUpperCase();
  return (Object.hasOwn(VALUE_COLORS, key) ? VALUE_COLORS[key] : undefined) ?? "#000000";
}

/** Empty, none or the text "null" show as "-". */
export function shownValue(value: string | null | undefined): string {
  return value === null || value === undefined || value === "" || value === "null" ? "-" : value;
}
