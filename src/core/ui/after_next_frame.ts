/**
 * Runs `task` once the browser has drawn the next frame, so that work a screen starts as it appears
 * (a request, a check) does not hold back its first paint.
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
