import { type ComponentType, createContext, type ReactNode, type Ref, useContext } from "react";
import type { AppBarAction } from "@/engine/views/app_bar_actions.tsx";

/**
 * The frames a framework screen can ask for: the responsive one (side menu by the window's screen
 * type) and the older one that goes by the window's width.
 */
export type ShellKind = "responsive" | "legacy";

/** What a screen hands to the frame around it: its title, its app-bar actions and its body. */
export interface ScreenShellProps {
  kind?: ShellKind;
  /** The body's controls, in a scrolling column above the footer. */
  children?: ReactNode;
  actions?: readonly AppBarAction[];
  /** The body's scrolling element, for a screen that follows its scrolling (infinite lists). */
  scroll?: Ref<HTMLElement>;
  /** Shows the footer on phones too (responsive frame). */
  showFooter?: boolean;
  title?: string;
  /** Replaces `title`. */
  titleWidget?: ReactNode;
  /** The app bar's back button (legacy frame); the responsive frame uses the shared back rule. */
  onBack?: () => void;
  /** Closes an open drawer whenever the window is desktop-wide (legacy frame). */
  closeDrawerOnDesktop?: boolean;
}

const ShellContext = createContext<ComponentType<ScreenShellProps> | null>(null);

/** The application root places its frame here; screens never import it. */
export const ScreenShellProvider = ShellContext.Provider;

/**
 * Puts a screen inside the frame that the application provides (header, side menus, app bar,
 * footer). Without one, as in a test of the screen alone, the body stands by itself.
 */
export function ScreenShell(props: ScreenShellProps) {
  const Shell = useContext(ShellContext);
  if (Shell === null) return <>{props.children}</>;
  return <Shell {...props} />;
}
