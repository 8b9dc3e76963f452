import type { ReactNode } from "react";
import { useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { ExitDialog } from "./exit_dialog.tsx";

/**
 * Asks before the back key leaves the application. The page itself is never closed by the back key:
 * "Ya"/"Yes" asks the browser to close the window (it does so only for an installed app's window or
 * one a script opened, and otherwise the page stays), "Tidak"/"No" or a dismissed question keeps it.
 */
async function askToExit(): Promise<false> {
  const answer = await Nav.dialog<boolean>(() => <ExitDialog />, { label: "exit" });
  if (answer === true) window.close();
  return false;
}

/** Wraps a whole page whose back key would leave the application. */
export function ExitWidget({ children }: { children: ReactNode }) {
  useWillPop(askToExit);
  return <>{children}</>;
}
