import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { logger } from "./logger.ts";

const SIGN_IN = "/signin";

/** Clears the stack down to "/signin"; the promise settles only when that page closes, so only its failure is taken. */
function openSignIn(): void {
  Nav.offAllNamed(SIGN_IN).catch((error: unknown) => logger.error("Opening the sign-in page failed", error));
}

/**
 * The sign-out steps: erase the session under the loading overlay and leave only "/signin". A
 * failure is logged, never raised, and a dialog still open is closed, so the user is never left
 * behind the overlay or a stale dialog. What is erased is what the store's table marks.
 */
export async function signOut(): Promise<void> {
  try {
    await showLoading(async () => {
      await TypedStore.remove(StoreKeys.tokenvantro);
      await TypedStore.remove(StoreKeys.username);
      await TypedStore.eraseForSignOut();
      openSignIn();
    });
  } catch (error) {
    logger.error("Sign-out failed", error);
  }
  if (Nav.isDialogOpen) Nav.back();
}

/** Signs the user out: the session is erased and only "/signin" remains on the stack. */
export async function gToLoginPage(): Promise<void> {
  // Erasing starts before anything else, so no session survives even when a later step fails.
  TypedStore.eraseForSignOut().catch((error: unknown) => logger.error("Erasing the store failed", error));
  await signOut();
  if (Nav.currentRoute === SIGN_IN) return;
  openSignIn();
}
