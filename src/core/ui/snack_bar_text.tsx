import type { SnackBarColor, SnackBarMessage } from "./snack_bar.tsx";

/** Red, green and orange dark enough for white 14-pixel text (contrast 5.6:1, 5.1:1 and 5.0:1). */
export const SNACK_BAR_BACKGROUNDS: Readonly<Record<SnackBarColor, string>> = {
  red: "#C62828",
  green: "#2E7D32",
  orange: "#B45309",
};

/** The height of the box a long message scrolls in. */
const SCROLL_BOX_HEIGHT = 96;

/** What a snack bar says: a bold title over its text, the text in a box of its own when it scrolls. */
export function SnackBarText({ current }: { current: SnackBarMessage }) {
  const message = current.scrollable ? (
    <span
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls takes the focus, so that keys scroll it too
      tabIndex={0}
      data-snack-bar-scroll=""
      style={{ display: "block", maxHeight: SCROLL_BOX_HEIGHT, overflowY: "auto", whiteSpace: "pre-line" }}
    >
      {current.message}
    </span>
  ) : (
    current.message
  );
  return (
    <span data-snack-bar="" data-snack-bar-color={current.color ?? undefined}>
      <strong style={{ display: "block" }}>{current.title}</strong>
      {message}
    </span>
  );
}
