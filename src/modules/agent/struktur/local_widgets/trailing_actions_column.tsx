/*
 * Stacks a card's controls in a column 64 wide, which matches the default width of the action
 * tiles it holds. State and handlers all come from the caller.
 */
import Dashboard from "@mui/icons-material/Dashboard";
import Visibility from "@mui/icons-material/Visibility";
import { ExpandChevron } from "@/modules/agent/struktur/local_widgets/expand_chevron.tsx";
import { tinyActionButton } from "@/modules/agent/struktur/local_widgets/tiny_action_button.tsx";

/** The root card's right-hand column: the branch control, "View" below the root only, then "Dashboard". */
export function trailingActionsColumn(
  depth: number,
  expanded: boolean,
  onDashboard: () => void,
  onToggle: (() => void) | undefined,
  onView: () => void,
  hasChildren: boolean,
) {
  // The chevron needs both children and a toggle handler, so a card without a handler shows none.
  // "View" is left out at depth 0, while "Dashboard" has no condition.
  return (
    <div
      style={{
        width: 64,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        paddingTop: 8,
      }}
    >
      {hasChildren && onToggle ? (
        <ExpandChevron expanded={expanded} onToggle={onToggle} color="#FFFFFF" />
      ) : null}
      {depth > 0 ? tinyActionButton(<Visibility />, "View", onView) : null}
      {tinyActionButton(<Dashboard />, "Dashboard", onDashboard)}
    </div>
  );
}
