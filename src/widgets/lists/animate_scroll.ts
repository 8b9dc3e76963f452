/** Scrolls `element` to its end over `durationMs`, slowing down towards the end (ease-out). */
export function animateScrollToEnd(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const to = element.scrollHeight - element.clientHeight;
    const progress = Math.min((now - started) / durationMs, 1);
    const eased = 1 - (1 - progress) ** 3;
    element.scrollTop = from + (to - from) * eased;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
