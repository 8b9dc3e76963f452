import { reaction } from "mobx";
import { Get } from "./container.ts";
import { Nav, type StackEntry } from "./navigator.ts";

/**
 * For a controller being made as its route is entered (called from `onInit`): runs `effect` at once,
 * as the route is entered, and again each time the route becomes the top-most page after a screen
 * above it closed. A screen's requests so start with the route, not after its first frame.
 *
 * Given the controller itself, it also follows every other stack entry whose bindings share it (the
 * same route entered again above, by a link or the address): `effect` runs with that entry once its
 * bindings ran, and with the first again when it is uncovered, so that the controller can show what
 * the entry on top was opened for. Returns the function that stops it, or null when the controller
 * is not being made for a stack entry.
 */
export function followRouteActivations(
  effect: (entry: StackEntry) => void,
  controller?: object,
): (() => void) | null {
  const owner = Get.bindingOwner;
  const entry = owner === undefined ? undefined : Nav.entries.find((candidate) => candidate.key === owner);
  if (!entry || entry.kind === "dialog") return null;
  const follows = (top: StackEntry) =>
    top === entry ||
    (controller !== undefined && top.module !== undefined && Get.isSharedWith(controller, top.key));
  let handled: { entry: StackEntry; count: number } | null = null;
  return reaction(
    () => {
      const top = Nav.topPage;
      return top !== undefined && follows(top) ? { entry: top, count: top.activations } : null;
    },
    (shown) => {
      if (shown === null) return;
      if (handled !== null && handled.entry === shown.entry && handled.count === shown.count) return;
      handled = shown;
      effect(shown.entry);
    },
    { fireImmediately: true },
  );
}
