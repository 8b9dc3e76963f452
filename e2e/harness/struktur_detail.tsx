import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { ThemeClass } from "@/core/themes/theme_class.ts";
import { Agent } from "@/data/models/vantro/agent.ts";

/**
 * The agent detail route on the real navigator: no screen of the client opens it with an agent but
 * its own downline rows, so the tests hand it one here, as a portal structure row.
 */
Nav.configure([
  {
    path: "/harness",
    screen: "Harness",
    load: async () => ({ default: () => <h1 style={{ padding: 16 }}>Harness</h1> }),
  },
  {
    path: "/struktur-detail",
    screen: "AgentDetailPage",
    load: () => import("@/app/routes/modules/struktur_detail.ts"),
  },
]);
void Nav.toNamed("/harness");

const harness = {
  openDetail: (row: Record<string, unknown>) =>
    void Nav.toNamed(`/struktur-detail?id=${encodeURIComponent(String(row.ID ?? ""))}`, {
      arguments: Agent.fromJson(row),
    }),
  openWithout: () => void Nav.toNamed("/struktur-detail"),
  entries: () => Nav.entries.map((entry) => entry.name),
};
(window as unknown as { detailHarness: typeof harness }).detailHarness = harness;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={ThemeClass.lightTheme}>
      <CssBaseline />
      <NavigatorView />
    </ThemeProvider>,
  );
}
