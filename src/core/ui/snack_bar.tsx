import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";

// The snack bar's components load with its first message, so they stay out of the first screen.
const SnackBarView = lazy(() => import("./snack_bar_view.tsx"));

/** The notice colours the agent screens use: red for a failure, green for a success, orange for a refusal the portal explains. */
export type SnackBarColor = "red" | "green" | "orange";

export interface SnackBarOptions {
  /** A coloured notice with white text; without one the standard dark bar. */
  color?: SnackBarColor;
  /** Where the bar stands; the bottom unless a screen asks for the top. */
  position?: "top" | "bottom";
  /** How long it stays, in milliseconds. */
  durationMs?: number;
  /** The message sits in a box of its own that scrolls, for texts longer than a bar holds. */
  scrollable?: boolean;
}

/** How long a snack bar stays when the caller does not say. */
export const SNACK_BAR_MS = 4_000;

export interface SnackBarMessage {
  /** Tells one showing from the next, so a repeated text shows afresh. */
  readonly key: number;
  readonly title: string;
  readonly message: string;
  readonly color: SnackBarColor | null;
  readonly position: "top" | "bottom";
  readonly durationMs: number;
  readonly scrollable: boolean;
}

/** The snack bar on screen; a new one replaces the one showing. */
class SnackBarState {
  current: SnackBarMessage | null = null;
  private counter = 0;

  constructor() {
    makeObservable<SnackBarState, "counter">(this, {
      current: observableRef,
      counter: false,
      show: action,
      dismiss: action,
    });
  }

  show(title: string, message: string, options: SnackBarOptions = {}): void {
    this.counter += 1;
    this.current = {
      key: this.counter,
      title,
      message,
      color: options.color ?? null,
      position: options.position ?? "bottom",
      durationMs: options.durationMs ?? SNACK_BAR_MS,
      scrollable: options.scrollable ?? false,
    };
  }

  dismiss(key: number): void {
    if (this.current?.key === key) this.current = null;
  }
}

export const snackBars = new SnackBarState();

/** Shows a short message, a bold title over its text; at the bottom unless `options` say otherwise. */
export function showSnackBar(title: string, message: string, options?: SnackBarOptions): void {
  snackBars.show(title, message, options);
}

/** The place where snack bars show; mounted once, above the navigator's stack. */
export const SnackBarHost = observer(function SnackBarHost() {
  const current = snackBars.current;
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView current={current} onClose={() => snackBars.dismiss(current.key)} />
    </Suspense>
  );
});
