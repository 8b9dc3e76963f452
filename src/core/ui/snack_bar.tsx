import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef } from "react";
import { afterNextFrame } from "./after_next_frame.ts";
import { LazyCode, useLazyCode } from "./lazy_code.ts";
import { PlainSnackBar } from "./plain_snack_bar.tsx";
import { leaveRoomFor } from "./snack_bar_room.ts";

// The snack bar's components stay out of the first screen's code, but are fetched as soon as it is
// drawn: a snack bar tells failures, among them a lost connection, when nothing more can be fetched.
const snackBarView = new LazyCode(() => import("./snack_bar_view.tsx"), "the snack bar");

// Its message shows drawn plainly instead; a reload would lose what the screen below holds.
const showPlainly = async () => "show" as const;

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

/**
 * One message; made afresh for each, so that a message after a failed fetch tries the fetch again.
 * While it shows, the pages leave its edge of the window to it: a bar over a form's buttons would
 * keep the agent from them for as long as it stays, and longer under a resting pointer.
 */
function SnackBarSlot({ current }: { current: SnackBarMessage }) {
  const { module, failed } = useLazyCode(snackBarView, true, showPlainly);
  const holder = useRef<HTMLDivElement>(null);
  const close = () => snackBars.dismiss(current.key);
  const drawn = module !== undefined || failed;
  useLayoutEffect(() => {
    const bar = holder.current?.firstElementChild;
    if (!drawn || !(bar instanceof HTMLElement)) return;
    return leaveRoomFor(bar, current.position);
  }, [drawn, current.position]);
  return (
    <div ref={holder} style={{ display: "contents" }}>
      {module ? (
        <module.default current={current} onClose={close} />
      ) : (
        failed && <PlainSnackBar current={current} onClose={close} />
      )}
    </div>
  );
}

/** The place where snack bars show; mounted once, above the navigator's stack. */
export const SnackBarHost = observer(function SnackBarHost() {
  useEffect(() => afterNextFrame(() => void snackBarView.preload()), []);
  const current = snackBars.current;
  if (!current) return null;
  return <SnackBarSlot key={current.key} current={current} />;
});
