import { observer } from "mobx-react-lite";
import { type ReactNode, startTransition, useDeferredValue, useEffect, useState } from "react";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";

export interface LoadedTableProps {
  /** The list: its rows are on their way while it is loading. */
  controller: { readonly isLoading: boolean };
  /** The table: headings, rows and pager; drawn only where it shows, so its reads follow it. */
  table: () => ReactNode;
}

/**
 * A list's table, or a spinner in its place while the list loads, drawn in passes of their own that
 * yield to the browser as they go: the table after the commit that shows the rest of the screen, and
 * again each time a load ends. A list's observers redraw at once when its reply lands, and a page of
 * rows drawn in that pass, or in the one that draws the whole screen, held the main thread from the
 * reply to the paint in one piece.
 */
export const LoadedTable = observer(function LoadedTable({ controller, table }: LoadedTableProps) {
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    startTransition(() => setPlaced(true));
  }, []);
  const shownLoading = useDeferredValue(controller.isLoading, true);
  return (
    <LoaderObxWidget loading={!placed || shownLoading}>
      <div style={{ padding: 10 }}>{placed && !shownLoading ? table() : null}</div>
    </LoaderObxWidget>
  );
});
