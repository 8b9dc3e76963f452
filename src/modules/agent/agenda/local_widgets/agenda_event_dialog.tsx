/*
 * Renders one agenda event, handed in whole as a prop, as a card inside the shared dialog layer.
 * It loads nothing and keeps no state of its own, so the opener must already hold the event.
 * Closing goes through the navigator's back step, not through a callback to the opener.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import type { Agenda } from "@/data/models/vantro/agenda.ts";
import { CategoryCircle } from "./category_circle.tsx";

/** One event: its times, its description and "Close"; a tap outside also closes it. */
export function AgendaEventDialog({ event }: { event: Agenda }) {
  // The title serves twice, as the layer's label and as the visible heading.
  return (
    <DialogLayer label={event.title}>
      <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 560, width: "100%", padding: 3 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          {event.title}
        </Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 8 }}>
          <CategoryCircle category={event.category} />
          <Typography sx={{ fontWeight: 700 }}>{`${event.startTime} - ${event.endTime}`}</Typography>
        </div>
        <Typography sx={{ marginY: 2 }}>{event.description}</Typography>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={() => Nav.back()}>Close</Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}
