/*
 * Draws one tappable row that reports a press through onTap and holds no state of its own.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

/** A profile menu card: icon, bold title, a chevron; the whole card is the button. */
export function MenuCard({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  // The colour set here reaches the chevron and an icon that inherits it, while the title sets its
  // own. The title's flex of 1 fills the free width and pushes the chevron to the right edge.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        gap: 2,
        padding: "16px",
        marginBottom: "12px",
        borderRadius: "12px",
        backgroundColor: "#FFFFFF",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        color: "#165797",
      }}
    >
      {icon}
      <span style={{ flex: 1, textAlign: "left", fontWeight: 700, fontSize: 15, color: "#1A1A1A" }}>
        {title}
      </span>
      <ChevronRight />
    </ButtonBase>
  );
}
