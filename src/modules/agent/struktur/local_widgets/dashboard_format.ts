const MONTHS_EN = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** A whole figure with "." between groups of three digits. */
export function fmt(value: number): string {
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * "YYYYMM" as the English month name and the year; month digits that are no number read as
 * January, and a period whose month no name fits is shown as it came.
 */
export function periodeLabel(periode: string): string {
  if (periode.length !== 6) return periode;
  const digits = periode.slice(4);
  const month = MONTHS_EN[(/^\d+$/.test(digits) ? Number(digits) : 1) - 1];
  return month === undefined ? periode : `${month} ${periode.slice(0, 4)}`;
}

/** The first letters of the first and the last word, upper-cased. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  const first = words[0]?.[0] ?? "";
  const last = words.length >= 2 ? (words[words.length - 1]?.[0] ?? "") : "";
  return `${first}${last}`.toUpperCase();
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function parseHex(color: string): [number, number, number] {
  const hex = color.replace("#", "");
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((channel) =>
      Math.round(channel * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")
    .toUpperCase()}`;
}

function toHsl([r, g, b]: [number, number, number]): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector] as [number, number, number];
  return [r + m, g + m, b + m];
}

/** The colour ("#RRGGBB") with its HSL lightness lowered by `amount`, kept within 0 to 1. */
export function darken(color: string, amount = 0.2): string {
  const hsl = toHsl(parseHex(color));
  return toHex(fromHsl({ ...hsl, l: Math.min(1, Math.max(0, hsl.l - amount)) }));
}

function luminance(color: string): number {
  const linear = parseHex(color).map((channel) =>
    channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
}

/** `color` at `opacity` over white, as an opaque colour. */
export function overWhite(color: string, opacity: number): string {
  return toHex(parseHex(color).map((channel) => 1 - opacity + channel * opacity));
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
