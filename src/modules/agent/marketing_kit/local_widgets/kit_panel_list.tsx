import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { HTMLAttributes, ReactNode } from "react";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

export interface KitPanelListProps extends Omit<HTMLAttributes<HTMLUListElement>, "style"> {
  loading: boolean;
  loadingLabel: string;
  empty: boolean;
  emptyText: string;
  gap: number;
  children: ReactNode;
}

/** A kit screen's list in its panel: a spinner while it loads, a line when it has nothing, else the rows. */
export function KitPanelList({
  loading,
  loadingLabel,
  empty,
  emptyText,
  gap,
  children,
  ...rest
}: KitPanelListProps) {
  if (loading)
    return (
      <div style={centred}>
        <CircularProgress aria-label={loadingLabel} />
      </div>
    );
  if (empty)
    return (
      <div style={centred}>
        <Typography sx={{ fontSize: 14 }}>{emptyText}</Typography>
      </div>
    );
  return (
    <ul
      {...rest}
      // A list of cards without buttons (the transferred kits) still scrolls: the keyboard must reach it,
      // also when a snack bar leaves the page less room than its cards take.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls, so it takes the keyboard's arrows
      tabIndex={0}
      style={{
        listStyle: "none",
        margin: 0,
        padding: 16,
        overflowY: "auto",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap,
      }}
    >
      {children}
    </ul>
  );
}
