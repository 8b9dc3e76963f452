import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from "react";

export interface VantroPanelProps extends Omit<HTMLAttributes<HTMLElement>, "style"> {
  children: ReactNode;
  padding?: CSSProperties["padding"];
  gap?: CSSProperties["gap"];
  /** The panel scrolls its own content, so the header above it stays in view. */
  scroll?: boolean;
  /** The radius of the two top corners, in pixels. */
  corner?: number;
  ref?: Ref<HTMLElement>;
}

/** The white panel with rounded top corners that fills an agent screen under its header. */
export function VantroPanel({
  children,
  padding,
  gap,
  scroll = false,
  corner = 20,
  ref,
  ...rest
}: VantroPanelProps) {
  return (
    <main
      {...rest}
      ref={ref}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        backgroundColor: "#FFFFFF",
        borderRadius: `${corner}px ${corner}px 0 0`,
        padding,
        gap,
        overflowY: scroll ? "auto" : undefined,
      }}
    >
      {children}
    </main>
  );
}
