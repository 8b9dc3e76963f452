import { reaction } from "mobx";
import { Get } from "./container.ts";
import { Nav } from "./navigator.ts";

/**
 * For a controller being made as its route is entered (called from `onInit`): runs `effect` at once,
 * as the route is entered, and again each time the route becomes the top-most page after a screen
 * above it closed. A screen's requests so start with the route, not after its first frame. Returns
 * the function that stops it, or null when the controller is not being made for a stack entry.
 */
export function followRouteActivations(effect: () => void): (() => void) | null {
  const owner = Get.bindingOwner;
  const entry = owner === undefined ? undefined : Nav.entries.find((candidate) => candidate.key === owner);
  if (!entry || entry.kind === "dialog") return null;
  let handled = -1;
  return reaction(
    () => entry.activations,
    (count) => {
      if (count === handled || Nav.topPage !== entry) return;
      handled = count;
      effect();
    },
    { fireImmediately: true },
  );
}
