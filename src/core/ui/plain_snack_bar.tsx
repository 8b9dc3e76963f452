import { useEffect } from "react";
import type { SnackBarMessage } from "./snack_bar.tsx";
import { SNACK_BAR_BACKGROUNDS, SnackBarText } from "./snack_bar_text.tsx";

/**
 * The snack bar drawn with plain elements, for when the component library's snack bar cannot be
 * fetched (no connection): the message that tells a failure must show all the same.
 */
export function PlainSnackBar({ current, onClose }: { current: SnackBarMessage; onClose: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onClose, current.durationMs);
    return () => clearTimeout(timer);
  }, [current, onClose]);
  return (
    <div
      role="status"
      style={{
        position: "fixed",
        left: "50%",
        transform: "translateX(-50%)",
        [current.position]: 24,
        zIndex: 1400,
        maxWidth: "90vw",
        minWidth: 288,
        boxSizing: "border-box",
        padding: "6px 16px",
        borderRadius: 4,
        fontFamily: '"Poppins", "Helvetica", "Arial", sans-serif',
        fontSize: 14,
        lineHeight: 1.43,
        color: "#FFFFFF",
        backgroundColor: current.color === null ? "#323232" : SNACK_BAR_BACKGROUNDS[current.color],
        boxShadow: "0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)",
      }}
    >
      <SnackBarText current={current} />
    </div>
  );
}
