/*
 * Shows the dashboard page: a header above a body that follows the state of the request. The page
 * finds the controller and passes it down whole; the body is an observer of its own, so the reads
 * of loading, error and html belong to it and not to the page.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DashboardController } from "@/modules/agent/struktur/controllers/dashboard_controller.ts";
import { DashboardContainers } from "@/modules/agent/struktur/views/dashboard_containers.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * "as const" keeps textAlign as the literal "center"; widened to string it would not fit React's
 * style type.
 */
const message = {
  margin: "24px 16px",
  textAlign: "center",
  color: "#FFFFFF",
  overflowWrap: "anywhere",
} as const;

const DashboardBody = observer(function DashboardBody({ controller }: { controller: DashboardController }) {
  // The order decides: loading hides an older error or text, and an error hides any text. The
  // empty-result message is reached only when all three checks fall through.
  if (controller.loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <CircularProgress aria-label="Memuat" sx={{ color: "#FFFFFF" }} />
      </div>
    );
  }
  if (controller.error !== "") {
    return (
      <p role="alert" data-dashboard-error="" style={message}>
        {controller.error}
      </p>
    );
  }
  if (controller.html !== "") return <DashboardContainers html={controller.html} />;
  return (
    <p
      data-dashboard-empty=""
      style={{
        ...message,
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      Data Dashboard Tidak Ditemukan
    </p>
  );
});

/** The structure dashboard of one agent for one period, pushed over the tree. */
export const DashboardPage = observer(function DashboardPage() {
  const controller = useFind(DashboardController);
  return (
    <BaseAppbarVantro>
      <main
        data-dashboard-page={controller.userId}
        data-periode={controller.periode}
        style={{ display: "flex", flexDirection: "column", height: "100%" }}
      >
        <VantroHeader title={controller.name === "" ? "Detail Agen" : controller.name} />
        <DashboardBody controller={controller} />
      </main>
    </BaseAppbarVantro>
  );
});
