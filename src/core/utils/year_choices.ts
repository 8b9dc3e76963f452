/** The years a period dropdown offers: ten before the current one to nine after it. */
export function yearChoices(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: 20 }, (_, index) => current - 10 + index);
}
