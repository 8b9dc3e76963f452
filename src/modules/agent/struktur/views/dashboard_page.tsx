import Typography from "@mui/material/Typography";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { AgentLite } from "@/data/models/vantro/agent_lite.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** What the tree hands the dashboard of one agent. */
export interface DashboardArguments {
  name: string;
  userId: string;
  periode: string;
  mitraLookup: Map<string, AgentLite>;
}

/** Stands in for the structure dashboard of one agent until its figures are built. */
export function DashboardPage({ args }: { args: DashboardArguments }) {
  return (
    <BaseAppbarVantro>
      <VantroHeader title="Dashboard" />
      <main data-dashboard-page={args.userId} data-periode={args.periode} style={{ padding: 24 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
          {args.name}
        </Typography>
        <Typography>
          {idOrEn("Dashboard struktur belum tersedia.", "The structure dashboard is not available yet.")}
        </Typography>
      </main>
    </BaseAppbarVantro>
  );
}
