import type { CSSProperties, ReactNode } from "react";

const NOTCH_RADIUS = 20;

// Each half of the box carries one notch: a circle 40 pixels across centred on the middle of its
// outer edge. The halves overlap a little so that no seam shows down the middle.
const notchMask = [
  `radial-gradient(circle ${NOTCH_RADIUS}px at left center, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px) left / 51% 100% no-repeat`,
  `radial-gradient(circle ${NOTCH_RADIUS}px at right center, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px) right / 51% 100% no-repeat`,
].join(", ");

export const ticketClipStyle: CSSProperties = {
  borderRadius: 12,
  overflow: "hidden",
  mask: notchMask,
  WebkitMask: notchMask,
};

/** Clips its content to a ticket: a rounded rectangle with a round notch in the middle of each side. */
export function TicketClipper({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-ticket-clip="" style={{ ...style, ...ticketClipStyle }}>
      {children}
    </div>
  );
}
