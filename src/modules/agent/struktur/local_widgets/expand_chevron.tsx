/*
 * Draws an icon button whose tooltip and accessible name both follow the open state; that state
 * belongs to the caller, and the button only reports clicks.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import IconButton from "@mui/material/IconButton";
import { HoverTooltip } from "@/widgets/form/hover_tooltip.tsx";

/** The branch control: a chevron that turns a quarter when the branch is open. */
export function ExpandChevron({
  expanded,
  onToggle,
  color,
}: {
  expanded: boolean;
  onToggle: () => void;
  color: string;
}) {
  const label = expanded ? "Collapse" : "Expand";
  return (
    <HoverTooltip title={label}>
      <IconButton
        aria-label={label}
        aria-expanded={expanded}
        onClick={(event) => {
          // Keeps the click from bubbling to handlers on an enclosing card, which would otherwise
          // react to the toggle as well.
          event.stopPropagation();
          onToggle();
        }}
        sx={{ color, padding: 0 }}
      >
        <ChevronRight
          sx={{ fontSize: 36, transition: "transform 200ms", transform: expanded ? "rotate(90deg)" : "none" }}
        />
      </IconButton>
    </HoverTooltip>
  );
}
