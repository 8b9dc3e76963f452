import { reaction } from "mobx";
import { useContext, useEffect, useEffectEvent, useRef } from "react";
import { Get, type Token } from "./container.ts";
import { Nav, type StackEntry } from "./navigator.ts";
import { RouteEntryContext, RouteTopContext } from "./route_context.ts";

/** The stack entry of the calling view (the current route outside any entry). */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}

export function useIsTopEntry(): boolean {
  return useContext(RouteTopContext);
}

/**
 * The controller made for `token` when the view's entry was entered (its bindings). Only finds:
 * nothing is created and no `onInit` runs during a render.
 */
export function useFind<T>(token: Token<T>): T {
  const instance = Get.lookup(token);
  useEffect(() => {
    Get.markReady(token);
  }, [token]);
  return instance;
}

/**
 * Runs `effect` when the view's route is entered and each time it becomes the top-most page again
 * (a pushed screen above it was closed). React's double effects in development do not run it twice.
 */
export function useRouteActivation(effect: () => void): void {
  const entry = useContext(RouteEntryContext);
  const handled = useRef(-1);
  const activated = useEffectEvent(effect);
  useEffect(() => {
    if (!entry) {
      if (handled.current < 0) {
        handled.current = 0;
        activated();
      }
      return;
    }
    return reaction(
      () => entry.activations,
      (count) => {
        if (count === handled.current || Nav.topPage !== entry) return;
        handled.current = count;
        activated();
      },
      { fireImmediately: true },
    );
  }, [entry]);
}

/** Lets the view decide what the back key does while its entry is on top (return false to stay). */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const entry = useContext(RouteEntryContext);
  const handles = handler !== undefined;
  const willPop = useEffectEvent(() => handler?.() ?? true);
  useEffect(() => {
    if (!entry || !handles) return;
    entry.willPop = () => willPop();
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, handles]);
}
