import { observer } from "mobx-react-lite";
import type { NodeWithDepth } from "@/modules/agent/struktur/controllers/agent_tree_controller.ts";
import { actionsBelow } from "@/modules/agent/struktur/local_widgets/actions_below.tsx";
import { childBody } from "@/modules/agent/struktur/local_widgets/child_body.tsx";
import { ParentBodyScrollable } from "@/modules/agent/struktur/local_widgets/parent_body_scrollable.tsx";
import { rightToggleOnly } from "@/modules/agent/struktur/local_widgets/right_toggle_only.tsx";
import { trailingActionsColumn } from "@/modules/agent/struktur/local_widgets/trailing_actions_column.tsx";
import { depthStyle, hasChildren } from "@/modules/agent/struktur/local_widgets/tree_card_style.ts";
import { ticketCard } from "@/widgets/ticket/ticket_card.tsx";

/** Only the first two levels below the root re-root the tree when tapped. */
const REROOTING_DEPTHS = new Set([1, 2]);

export interface AgentTreeCardProps {
  row: NodeWithDepth;
  expanded: boolean;
  onToggle: (id: string) => void;
  onView: (row: NodeWithDepth) => void;
  onDashboard: (row: NodeWithDepth) => void;
}

/** One agent of the tree as an indented card: the root's full figures, a summary for the others. */
export const AgentTreeCard = observer(function AgentTreeCard({
  row,
  expanded,
  onToggle,
  onView,
  onDashboard,
}: AgentTreeCardProps) {
  const { agent, depth } = row;
  const branches = hasChildren(agent);
  const toggle = () => onToggle(agent.id);
  const view = () => onView(row);
  const dashboard = () => onDashboard(row);
  const content =
    depth === 0 ? (
      // "inherit" takes the card's least height, so a short body still puts its actions at the foot.
      <div style={{ display: "flex", minHeight: "inherit" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ParentBodyScrollable key={`parent-${agent.id}`} agent={agent} />
        </div>
        {trailingActionsColumn(depth, expanded, dashboard, branches ? toggle : undefined, view, branches)}
      </div>
    ) : (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: "inherit",
          padding: 12,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", flex: 1, minHeight: 0, gap: 8 }}>
          {childBody(agent, depth)}
          {rightToggleOnly(expanded, toggle, branches)}
        </div>
        {actionsBelow(dashboard, view)}
      </div>
    );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's "View" button is the keyboard path of the same action
    <div
      data-agent-card={agent.id}
      data-depth={depth}
      onClick={REROOTING_DEPTHS.has(depth) ? view : undefined}
      style={{ cursor: REROOTING_DEPTHS.has(depth) ? "pointer" : "default" }}
    >
      {ticketCard(depthStyle(depth).color, content, 12 * depth)}
    </div>
  );
});
