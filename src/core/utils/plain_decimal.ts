/**
 * A number as the portal's own client writes a real: the shortest text that reads back as it, always
 * with a decimal part (1500 reads "1500.0", 0.25 stays "0.25").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
