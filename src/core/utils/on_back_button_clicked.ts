import { Nav } from "@/core/get/navigator.ts";
import { logger } from "./logger.ts";

/** Endings that name a detail or form screen of a list route ("/user-detail" belongs to "/user"). */
const SCREEN_ENDINGS = ["-add", "-edit", "-new", "-option", "-detail"] as const;

function currentRouteEntry() {
  return Nav.entries.filter((entry) => entry.kind === "route").at(-1);
}

/**
 * The back action of the framework's detail and form screens: back to the list the screen was
 * opened from, the list reloaded from scratch when the screen was one of its forms.
 */
export function onBackButtonClicked(): void {
  // A route that cannot be opened rejects the navigation's promise rather than throwing.
  const logFailure = (error: unknown) => logger.error("Back navigation failed", error);
  try {
    const current = currentRouteEntry();
    const name = current?.name ?? "";
    const listRoute = SCREEN_ENDINGS.reduce(
      (path, ending) => path.replaceAll(ending, ""),
      current?.path ?? "",
    );
    const alone = !current || Nav.entries[0] === current;
    if (Nav.previousRoute.includes(listRoute)) {
      if (!SCREEN_ENDINGS.some((ending) => name.includes(ending))) {
        if (alone) Nav.off("/home").catch(logFailure);
        else Nav.back();
      } else {
        Nav.offAllNamed(listRoute === "" ? "/home" : listRoute).catch(logFailure);
      }
    } else if (alone) {
      // Nothing lies below (a list reached by clearing the stack, or a reload): home is the way back.
      Nav.off("/home").catch(logFailure);
    } else {
      Nav.back();
    }
  } catch (error) {
    logFailure(error);
  }
}
