import { observer } from "mobx-react-lite";
import { type ComponentType, type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { CodeLoadFailure } from "@/core/ui/code_load_failure.tsx";
import { SNACK_BAR_ROOM } from "@/core/ui/snack_bar_room.ts";
import { Nav, type StackEntry } from "./navigator.ts";
import { RouteEntryContext, RouteTopContext } from "./route_context.ts";

/**
 * A route's screen once its code is there. Nothing suspends: a screen whose code has loaded shows in
 * the same frame as its entry, since a suspended route would wait for React's reveal throttle.
 */
const RouteScreen = observer(function RouteScreen({
  entry,
  fallback,
}: {
  entry: StackEntry;
  fallback: ReactNode;
}) {
  if (entry.loadError !== undefined)
    return <CodeLoadFailure error={entry.loadError} onRetry={() => Nav.retryLoad(entry)} />;
  const Screen = entry.module?.default;
  return Screen ? <Screen /> : fallback;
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
 * Renders the whole stack. Pages below the top stay mounted but hidden, so their controllers, form
 * values and scroll positions survive; a dialog shows over the page below it.
 *
 * Hidden pages keep their effects running, which React's `Activity` would pause: the splash under a
 * deep link must still finish its start-up and step aside, and a list's reload on return is keyed on
 * the entry's activations, so effects mounting again would load it twice.
 */
export const NavigatorView = observer(function NavigatorView({ fallback }: { fallback?: ReactNode }) {
  const entries = Nav.entries;
  let lastPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind !== "dialog") lastPage = index;
  });
  const topIndex = entries.length - 1;
  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          hidden={index < lastPage}
          inert={index < topIndex}
          top={index === topIndex}
        >
          {entry.kind === "route" ? (
            <RouteScreen entry={entry} fallback={fallback ?? null} />
          ) : (
            <RenderedEntry entry={entry} />
          )}
        </Layer>
      ))}
    </>
  );
});
