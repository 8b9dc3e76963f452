import { useRouteActivation, useRouteEntry, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";

/** The part of the kit controller that runs one step screen (buying or handing kits over). */
export interface KitStep {
  /** Reads what the screen shows; false when the screen may not stay open. */
  start(): Promise<boolean>;
  leave(): void;
}

/**
 * Opens a kit step screen on every entry and closes it when its start says so; the system back
 * leaves the step as the header's does. Returns the header's back.
 */
export function useKitStep(step: KitStep, openFailure: string): () => void {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.removeEntry(entry.key);
  };
  useRouteActivation(() => {
    step.start().then(
      (stays) => {
        if (!stays) close();
      },
      (error: unknown) => logger.error(openFailure, error),
    );
  });
  useWillPop(() => {
    step.leave();
    return true;
  });
  return () => {
    step.leave();
    close();
  };
}
