import type { CodeLoadOutcome } from "@/core/get/code_loading.ts";
import { pageServerAnswers, reloadPageOnce } from "@/platform/page_reload.ts";

/**
 * Code that fails to load while the server answers is gone: a new deployment replaced the build that
 * this page runs, so the page reloads (once) to get the new one. Without a connection the screen shows
 * the no-connection text with a retry instead.
 */
export async function reloadAfterDeployment(): Promise<CodeLoadOutcome> {
  if (!(await pageServerAnswers())) return "show";
  return reloadPageOnce() ? "handled" : "show";
}
