import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";

// The snack bar's components load with its first message, so they stay out of the first screen.
const SnackBarView = lazy(() => import("./snack_bar_view.tsx"));

export interface SnackBarMessage {
  /** Tells one showing from the next, so a repeated text shows afresh. */
  readonly key: number;
  readonly title: string;
  readonly message: string;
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

  show(title: string, message: string): void {
    this.counter += 1;
    this.current = { key: this.counter, title, message };
  }

  dismiss(key: number): void {
    if (this.current?.key === key) this.current = null;
  }
}

export const snackBars = new SnackBarState();

/** Shows a short message at the bottom of the screen, a bold title over its text. */
export function showSnackBar(title: string, message: string): void {
  snackBars.show(title, message);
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
