import { observer } from "mobx-react-lite";
import { type ComponentType, type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { CodeLoadFailure } from "@/core/ui/code_load_failure.tsx";
import { ScreenOnItsWay } from "@/core/ui/screen_on_its_way.tsx";
import { SNACK_BAR_ROOM } from "@/core/ui/snack_bar_room.ts";
import { Nav, type StackEntry } from "./navigator.ts";
import { RouteEntryContext, RouteTopContext } from "./route_context.ts";

/**
 * A route's screen once its code is there, and until then that it is on its way. Nothing suspends: a
 * screen whose code has loaded shows in the same frame as its entry, since a suspended route would
 * wait for React's reveal throttle.
 */
const RouteScreen = observer(function RouteScreen({ entry }: { entry: StackEntry }) {
  if (entry.loadError !== undefined)
    return <CodeLoadFailure error={entry.loadError} onRetry={() => Nav.retryLoad(entry)} />;
  const Screen = entry.module?.default;
  return Screen ? <Screen /> : <ScreenOnItsWay />;
});

type EntryFrame = ComponentType<{ children: ReactNode }>;

let entryFrame: EntryFrame | null = null;

/**
 * Puts `frame` around the pages and dialogs that code pushes with a render of its own from now on:
 * the component library's theme, once the code of the screens that draw with it has loaded. An entry
 * keeps the frame it was first shown with, so that nothing in it mounts again.
 */
export function frameRenderedEntries(frame: EntryFrame | null): void {
  entryFrame = frame;
}

const RenderedEntry = observer(function RenderedEntry({ entry }: { entry: StackEntry }) {
  const [Frame] = useState(() => entryFrame);
  const content = entry.render?.();
  return Frame ? <Frame>{content}</Frame> : content;
});

// A snack bar's edge of the window is left to it while it shows.
const layerBase: CSSProperties = {
  position: "fixed",
  top: `var(${SNACK_BAR_ROOM.top}, 0px)`,
  right: 0,
  bottom: `var(${SNACK_BAR_ROOM.bottom}, 0px)`,
  left: 0,
};

/**
 * Gives the focus back to the control that opened a dialog once the dialog has left the stack and
 * the page below is no longer inert, unless something else took the focus in the meantime.
 */
function useFocusReturn(entry: StackEntry): void {
  useEffect(() => {
    const opener = entry.opener;
    if (entry.kind !== "dialog" || !(opener instanceof HTMLElement)) return;
    return () => {
      // React's development double effects unmount nothing: the dialog is still open then.
      if (Nav.entries.includes(entry)) return;
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body) return;
      if (!opener.isConnected || opener.closest("[inert]")) return;
      opener.focus({ preventScroll: true });
    };
  }, [entry]);
}

function Layer({
  entry,
  hidden,
  inert,
  top,
  children,
}: {
  entry: StackEntry;
  hidden: boolean;
  inert: boolean;
  top: boolean;
  children: ReactNode;
}) {
  useFocusReturn(entry);
  const style: CSSProperties =
    entry.kind === "dialog"
      ? { ...layerBase, overflow: "hidden" }
      : entry.waitingOver !== undefined
        ? { ...layerBase, overflow: "hidden" }
        : { ...layerBase, overflow: "auto", background: "var(--page-background, #fff)" };
  return (
    <RouteEntryContext value={entry}>
      <RouteTopContext value={top}>
        <div
          data-route={entry.kind === "route" ? entry.name : undefined}
          data-entry={entry.kind}
          style={hidden ? { ...style, visibility: "hidden" } : style}
          aria-hidden={hidden || undefined}
          inert={inert || undefined}
        >
          {children}
        </div>
      </RouteTopContext>
    </RouteEntryContext>
  );
}

/**
 * The entries drawn: the stack, with each page that an entry still waits over and that its operation
 * removed just below that entry, where it was drawn before.
 */
function drawnEntries(entries: readonly StackEntry[]): StackEntry[] {
  const drawn: StackEntry[] = [];
  for (const entry of entries) {
    const below = entry.waitingOver;
    if (below !== undefined && !entries.includes(below) && !drawn.includes(below)) drawn.push(below);
    drawn.push(entry);
  }
  return drawn;
}

/** The lowest page in sight: the top-most one, or while its code is on its way the page it was opened from. */
function firstShown(drawn: readonly StackEntry[]): number {
  let shown = -1;
  drawn.forEach((entry, index) => {
    if (entry.kind !== "dialog") shown = index;
  });
  for (let below = drawn[shown]?.waitingOver; below !== undefined; below = drawn[shown]?.waitingOver) {
    const index = drawn.indexOf(below);
    if (index < 0 || index >= shown) break;
    shown = index;
  }
  return shown;
}

/**
 * Renders the whole stack. Pages below the top stay mounted but hidden, so their controllers, form
 * values and scroll positions survive; a dialog shows over the page below it. A route whose code is
 * on its way shows that it is over the page it was opened from, which stays in sight (inert) until
 * the route can show.
 *
 * Hidden pages keep their effects running, which React's `Activity` would pause: the splash under a
 * deep link must still finish its start-up and step aside, and a list's reload on return is keyed on
 * the entry's activations, so effects mounting again would load it twice.
 */
export const NavigatorView = observer(function NavigatorView() {
  const entries = drawnEntries(Nav.entries);
  const shown = firstShown(entries);
  const topIndex = entries.length - 1;
  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          hidden={index < shown}
          inert={index < topIndex}
          top={index === topIndex}
        >
          {entry.kind === "route" ? <RouteScreen entry={entry} /> : <RenderedEntry entry={entry} />}
        </Layer>
      ))}
    </>
  );
});
