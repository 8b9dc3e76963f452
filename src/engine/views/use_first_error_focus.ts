import { type RefObject, useEffect } from "react";
import type { FormState } from "@/core/utils/form_state.ts";

// Fields mark their error on the control itself; a select of the component library marks its box.
const IN_ERROR = '[aria-invalid="true"], .Mui-error input:not([type="hidden"]), .Mui-error [role="combobox"]';

/** The first control in error inside `container`, in the order the form shows them. */
export function firstFieldInError(container: ParentNode): HTMLElement | null {
  return container.querySelector<HTMLElement>(IN_ERROR);
}

/**
 * Each time the form refuses a save because of its own checks, brings the first field in error into
 * view and gives it the focus: the message may sit far from the button that was pressed.
 */
export function useFirstErrorFocus(
  form: FormState | null | undefined,
  container: RefObject<HTMLElement | null>,
) {
  const refusals = form?.refusals ?? 0;
  useEffect(() => {
    if (refusals === 0 || !container.current) return;
    const field = firstFieldInError(container.current);
    if (!field) return;
    // Documents without layout (a test's DOM) have no scrolling.
    field.scrollIntoView?.({ block: "center" });
    field.focus({ preventScroll: true });
  }, [refusals, container]);
}
