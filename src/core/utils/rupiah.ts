/** Whole digits with "." between groups of three, as Indonesian amounts are written: "1500000" gives "1.500.000". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** "Rp " and the amount rounded to whole rupiah: "Rp 1.500.000"; no sign for an amount that rounds to 0. */
export function rupiah(value: number): string {
  const whole = Math.abs(Math.round(value)).toFixed(0);
  const sign = value < 0 && whole !== "0" ? "-" : "";
  return `Rp ${sign}${groupThousands(whole)}`;
}

/** "Rp " and the amount with two decimals after a ",": "Rp 1.234,50". */
export function rupiahWithCents(value: number): string {
  const [whole = "0", decimals = "00"] = Math.abs(value).toFixed(2).split(".");
  const sign = value < 0 && Number(`${whole}.${decimals}`) !== 0 ? "-" : "";
  return `Rp ${sign}${groupThousands(whole)},${decimals}`;
}
