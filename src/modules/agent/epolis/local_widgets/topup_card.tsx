/*
 * Draws one top-up application as a ticket-shaped card with its number, category, policy, date and
 * status. Both the card body and the status button call `onOpen`; the button gives keyboard users
 * a focusable way in. The status colours come from `statusFill`, and missing category, policy or
 * status texts show as "-".
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { TopupItem } from "@/data/models/vantro/topup_item.ts";
import { TicketClipper } from "@/widgets/ticket/ticket_clipper.tsx";
import { statusFill, TOPUP_BLUE } from "./topup_status_colors.ts";

/**
 * `date` is printed as given, so the parent must format it. `onOpen` gets no argument and has to
 * be bound to `item` by the parent.
 */
export interface TopupCardProps {
  item: TopupItem;
  date: string;
  onOpen: () => void;
}

/**
 * Text styles for captions and, below, for values; both are white because they sit on the blue
 * card.
 */
const label = { fontSize: 12, color: "#FFFFFF" } as const;
const value = { fontSize: 14, color: "#FFFFFF", fontWeight: 600 } as const;

/** One application of the list; a tap anywhere, or on its status, opens the application. */
export function TopupCard({ item, date, onOpen }: TopupCardProps) {
  // The status is matched exactly as written: "EXPIRED" gets the red fill with black text, while
  // "expired" or null falls back to blue with white text.
  const status = statusFill(item.sstatus);
  return (
    <TicketClipper style={{ backgroundColor: TOPUP_BLUE, marginBottom: 12, cursor: "pointer" }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the status button is the card's keyboard way in */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens it too */}
      <div data-topup-card="" onClick={onOpen} style={{ padding: "14px 28px", color: "#FFFFFF" }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
          <div>
            <Typography sx={label}>No Pengajuan :</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: "#FFFFFF" }}>{item.id}</Typography>
          </div>
          <div style={{ textAlign: "end" }}>
            <Typography sx={label}>Kategori :</Typography>
            <Typography sx={value}>{item.salttype ?? "-"}</Typography>
          </div>
        </div>
        <Typography sx={{ ...label, marginTop: 1 }}>No Polis :</Typography>
        <Typography sx={value}>{item.spolno ?? "-"}</Typography>
        <hr style={{ border: 0, borderTop: "1px solid #FFFFFF", margin: "10px 0" }} />
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 12 }}>
          <Typography sx={value}>{date}</Typography>
          <ButtonBase
            data-topup-status=""
            aria-label={`No Pengajuan ${item.id}: ${item.sstatus ?? "-"}`}
            onClick={(event) => {
              // The button lies inside the clickable card body, so without this the click would
              // bubble up and `onOpen` would run twice for one tap.
              event.stopPropagation();
              onOpen();
            }}
            sx={{
              backgroundColor: status.fill,
              color: status.text,
              borderRadius: 20,
              padding: "6px 16px",
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {item.sstatus ?? "-"}
          </ButtonBase>
        </div>
      </div>
    </TicketClipper>
  );
}
