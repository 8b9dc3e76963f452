/*
 * Draws a question as a card and hands its taps to the parent through callbacks.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import type { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { shortAnswer } from "@/modules/agent/faq/controllers/faq_detail_reply.ts";

export interface FaqCardProps {
  faq: FaqModel;
  onView: () => void;
  /** A suggestion reacts to a tap anywhere on it. */
  onTap?: () => void;
  /**
   * Greys the card and disables its button; a given onTap keeps working.
   */
  dimmed?: boolean;
}

/** A question with its short answer and "View". */
export function FaqCard({ faq, onView, onTap, dimmed = false }: FaqCardProps) {
  // React writes a false data attribute out as "false", so dimmed || undefined is used to leave
  // the attribute off a normal card.
  return (
    <Paper
      elevation={2}
      onClick={onTap}
      data-faq={faq.recnum}
      data-dimmed={dimmed || undefined}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        padding: 2,
        backgroundColor: dimmed ? "#F2F2F2" : "#FFFFFF",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{faq.title}</h2>
        <p style={{ margin: "4px 0 0", fontSize: 12, color: dimmed ? "#757575" : "#5F6368" }}>
          {shortAnswer(faq.deskripsi)}
        </p>
      </div>
      <Button
        variant="contained"
        disabled={dimmed}
        sx={{ backgroundColor: "#165797" }}
        aria-label={`View ${faq.title}`}
        onClick={(event) => {
          // Without this the click would bubble to the Paper and run onTap as well, so one tap
          // would fire both callbacks.
          event.stopPropagation();
          onView();
        }}
      >
        View
      </Button>
    </Paper>
  );
}
