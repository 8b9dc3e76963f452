import type { CSSProperties } from "react";

/**
 * The box around a search bar's value field. Its field is a block of its own rather than an
 * inline box on a line of the bar's wrapper: a key typed into an inline field lays that line out
 * again, which makes the browser repaint the whole screen body that holds it, table and all.
 */
export const searchValueBox: CSSProperties = { display: "flex", flexDirection: "column" };
