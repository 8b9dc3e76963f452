import Dashboard from "@mui/icons-material/Dashboard";
import Visibility from "@mui/icons-material/Visibility";
import { tinyActionButton } from "@/modules/agent/struktur/local_widgets/tiny_action_button.tsx";

/** The action row at the foot of a card below the root. */
export function actionsBelow(onDashboard: () => void, onView: () => void) {
  return (
    <div data-actions-below="" style={{ display: "flex", justifyContent: "center", gap: 40 }}>
      {tinyActionButton(<Visibility />, "View", onView, { isDepth: false })}
      {tinyActionButton(<Dashboard />, "Dashboard", onDashboard, { isDepth: false })}
    </div>
  );
}
