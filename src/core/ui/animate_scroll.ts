/** The standard ease-in-out curve: slow at both ends. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `element` along one axis to `to` over `durationMs` with an ease-in-out curve; the
 * browser's own smooth scrolling has no duration to set. A new animation of the same element
 * replaces the one running. Resolves when the element is there (or the animation was replaced).
 */
export function animateScroll(
  element: HTMLElement,
  axis: "left" | "top",
  to: number,
  durationMs: number,
): Promise<void> {
  const property = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = element[property];
  const id = (running.get(element) ?? 0) + 1;
  running.set(element, id);
  return new Promise((resolve) => {
    if (from === to || typeof requestAnimationFrame !== "function") {
      element[property] = to;
      resolve();
      return;
    }
    let start: number | null = null;
    const step = (now: number) => {
      if (running.get(element) !== id) {
        resolve();
        return;
      }
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element[property] = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
