import { createContext } from "react";
import type { StackEntry } from "./navigator.ts";

/** The stack entry a view belongs to. */
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** True while the view's entry is the top-most entry of the stack. */
export const RouteTopContext = createContext<boolean>(true);
