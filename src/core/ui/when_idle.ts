/**
 * Runs `task` once the main thread is idle, or at the latest after `latestMs` on a page that never
 * is: work fetched ahead waits for what a screen does first.
 */
export function whenIdle(task: () => void, latestMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: latestMs });
  else setTimeout(task, 0);
}
