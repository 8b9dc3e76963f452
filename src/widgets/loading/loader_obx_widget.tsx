/*
 * Swaps the content for a spinner while loading is true. The children are unmounted for that time,
 * so any state held inside them starts afresh when they come back.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";

export interface LoaderObxWidgetProps {
  loading: boolean;
  children: ReactNode;
}

/** A centred spinner while loading, else the content. */
export const LoaderObxWidget = observer(function LoaderObxWidget({
  loading,
  children,
}: LoaderObxWidgetProps) {
  // The fragment adds no element, so the children sit directly in the parent's layout.
  if (!loading) return <>{children}</>;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
    </div>
  );
});
