import { useCallback } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";

/**
 * Closes the calling dialog's own entry with a result. A second tap that lands before the dialog is
 * gone finds no entry and does nothing, where a plain back step would close the screen beneath.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (entry?.kind === "dialog") Nav.removeEntry(entry.key, result);
      else Nav.back(result);
    },
    [entry],
  );
}
