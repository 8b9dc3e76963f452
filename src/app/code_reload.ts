import type { CodeLoadOutcome } from "@/core/get/code_loading.ts";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { type CodeFailure, CodeFetchError } from "@/platform/code_fetch.ts";
import { pageServerAnswers, type Reload, reloadPageOnce } from "@/platform/page_reload.ts";

async function failureOf(error: unknown): Promise<CodeFailure> {
  if (error instanceof CodeFetchError) return error.failure;
  return (await pageServerAnswers()) ? "gone" : "offline";
}

/**
 * Code that is gone (a new deployment replaced the build that this page runs), or that this page
 * can no longer run, needs a new page: it reloads (once) onto the same screen, opened with the same
 * arguments, and says why there (`tellWhyReloaded`). Code that could not be fetched just now (no
 * connection, a server's error, a damaged transfer) shows what failed with a retry.
 */
export async function reloadForCode(error: unknown): Promise<CodeLoadOutcome> {
  const failure = await failureOf(error);
  if (failure === "offline" || failure === "server") return "show";
  return reloadPageOnce(failure, { route: Nav.currentRoute, arguments: Nav.arguments }) ? "handled" : "show";
}

const REASONS: Readonly<Record<string, () => string>> = {
  gone: () =>
    idOrEn(
      "Aplikasi telah diperbarui, jadi halaman ini dimuat ulang.",
      "The application was updated, so this page was reloaded.",
    ),
  broken: () =>
    idOrEn(
      "Sebagian kode aplikasi rusak saat diunduh, jadi halaman ini dimuat ulang.",
      "Part of the application's code arrived damaged, so this page was reloaded.",
    ),
};

/** On the page that a reload for the client's code brought, says why the page reloaded. */
export function tellWhyReloaded(reload: Reload | null): void {
  const text = reload === null ? undefined : REASONS[reload.reason];
  if (text) showSnackBar("", text(), { durationMs: 8_000 });
}
