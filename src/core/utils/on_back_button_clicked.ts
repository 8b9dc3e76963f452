import { Nav, type StackEntry } from "@/core/get/navigator.ts";
import { logger } from "./logger.ts";

/** Endings that name a detail or form screen of a list route ("/user-detail" belongs to "/user"). */
const SCREEN_ENDINGS = ["-add", "-edit", "-new", "-option", "-detail"] as const;

function currentRouteEntry() {
  return Nav.entries.filter((entry) => entry.kind === "route").at(-1);
}

/**
 * Leaves a form for its list with the list as the only route, as clearing the stack and opening the
 * list does. The list's own entry right below the form is kept rather than built again: it shows its
 * rows where they were at once, and refreshes them itself as a screen it opened closes.
 */
function returnToListAlone(listRoute: string): Promise<unknown> {
  const list: StackEntry | undefined = Nav.entries.filter((entry) => entry.kind === "route").at(-2);
  if (list === undefined || list.path !== listRoute) {
    return Nav.offAllNamed(listRoute === "" ? "/home" : listRoute);
  }
  for (const below of Nav.entries.slice(0, Nav.entries.indexOf(list))) Nav.removeEntry(below.key);
  Nav.until((entry) => entry === list);
  return Promise.resolve();
}

/**
 * The back action of the framework's detail and form screens: back to the list the screen was
 * opened from, alone on the stack when the screen was one of its forms.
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
        returnToListAlone(listRoute).catch(logFailure);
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
