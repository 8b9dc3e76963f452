/*
 * Lays out the structure page around one `AgentTreeController`, which the page looks up and passes
 * down. The filter bar writes the period and the search text to it and starts the loading; the
 * list reads its loading flag, visible rows and root ids, and the observer components redraw when
 * those change. Card actions return to the controller, except the dashboard, which is pushed as a
 * page with its own binding. The rows go through a positioned list that draws only those near the
 * window.
 */
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Home from "@mui/icons-material/Home";
import Search from "@mui/icons-material/Search";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { monthNameId } from "@/core/utils/date_formatter.ts";
import { logger } from "@/core/utils/logger.ts";
import { buildMitraLookup } from "@/data/models/vantro/agent_lite.ts";
import { DashboardBinding } from "@/modules/agent/struktur/bindings/dashboard_binding.ts";
import {
  AgentTreeController,
  type NodeWithDepth,
} from "@/modules/agent/struktur/controllers/agent_tree_controller.ts";
import { AgentTreeCard } from "@/modules/agent/struktur/local_widgets/agent_tree_card.tsx";
import { DashboardPage } from "@/modules/agent/struktur/views/dashboard_page.tsx";
import { ItemPositionsListener } from "@/widgets/lists/item_positions_listener.ts";
import { ItemScrollController } from "@/widgets/lists/item_scroll_controller.ts";
import { PositionedList } from "@/widgets/lists/positioned_list.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Months count from 1 to 12 here, unlike the 0 to 11 of JavaScript dates.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/** The selected year first, then this year down ten years without repeating the selected one. */
export function yearChoices(selectedYear: number, currentYear: number): number[] {
  // Eleven years, the current one included. In 2025 a selected 2019 is taken out of its place and
  // put first, which leaves eleven entries; a selected 2012 lies outside the range and makes
  // twelve. Either way the selected year is in the list, so the select has an option for its
  // value.
  const recent = Array.from({ length: 11 }, (_, index) => currentYear - index);
  return [selectedYear, ...recent.filter((year) => year !== selectedYear)];
}

// The period change and the cleared search let their failures through: the client's dialogs are
// their report, and the tree shown before stays.
const logFailure = (error: unknown) => logger.info("Loading the structure failed", error);

/**
 * The arguments are gathered once, at the click. The name lookup is built from all of the
 * controller's roots rather than from the clicked agent's branch, and the period is the one the
 * controller holds at that moment.
 */
function openDashboard(controller: AgentTreeController, { agent }: NodeWithDepth): void {
  const args = {
    name: agent.nama,
    userId: agent.id,
    periode: controller.periodeYyyyMM,
    mitraLookup: buildMitraLookup(controller.roots),
  };
  void Nav.pushPage(() => <DashboardPage />, "DashboardPage", {
    bindings: () => [new DashboardBinding(args)],
  });
}

/**
 * Kept outside the component so that the field gets the same objects on each render. The hint asks
 * on-screen keyboards to show a search key in place of Enter.
 */
const SEARCH_INPUT = { htmlInput: { enterKeyHint: "search" } } as const;
const SEARCH_SX = { flex: 1, minWidth: 0 } as const;

/** "No ID/Polis" on its own: a key typed there renders the field, not the period's selectors beside it. */
const SearchField = observer(function SearchField({ controller }: { controller: AgentTreeController }) {
  return (
    <TextField
      size="small"
      label="No ID/Polis"
      placeholder="Masukkan nomor polis/ID"
      value={controller.searchController.text}
      onChange={(event) => controller.onSearchTextChanged(event.target.value)}
      onKeyDown={(event) => {
        // Enter starts the same search as the magnifier button. The catch keeps a failed search
        // from becoming an unhandled rejection.
        if (event.key === "Enter") controller.searchByNoPolis().catch(logFailure);
      }}
      slotProps={SEARCH_INPUT}
      sx={SEARCH_SX}
    />
  );
});

const FilterBar = observer(function FilterBar({ controller }: { controller: AgentTreeController }) {
  // The current year is read at each render, so the list can move on after a new year without a
  // reload.
  const years = yearChoices(controller.selectedYear, new Date().getFullYear());
  return (
    <div
      style={{
        display: "flex",
        gap: 8,
        padding: "8px 12px",
        alignItems: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      <TextField
        select
        size="small"
        label="Bulan"
        value={controller.selectedMonth}
        onChange={(event) => {
          // The month must be stored before the period is applied: `applyPeriode` takes no
          // argument, so the choice reaches it only through the controller.
          controller.setMonth(Number(event.target.value));
          controller.applyPeriode().catch(logFailure);
        }}
        sx={{ minWidth: 120 }}
      >
        {MONTHS.map((month) => (
          <MenuItem key={month} value={month}>
            {monthNameId(month)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        size="small"
        label="Tahun"
        value={controller.selectedYear}
        onChange={(event) => {
          // The order matters as it does for the month: store the year first, then apply.
          controller.setYear(Number(event.target.value));
          controller.applyPeriode().catch(logFailure);
        }}
        sx={{ minWidth: 96 }}
      >
        {years.map((year) => (
          <MenuItem key={year} value={year}>
            {year}
          </MenuItem>
        ))}
      </TextField>
      <SearchField controller={controller} />
      <Tooltip title="Cari">
        <IconButton aria-label="Cari" onClick={() => controller.searchByNoPolis().catch(logFailure)}>
          <Search />
        </IconButton>
      </Tooltip>
    </div>
  );
});

const TreeList = observer(function TreeList({ controller }: { controller: AgentTreeController }) {
  // Loading is tested before emptiness, so that rows not yet there are not announced as "Tidak ada
  // data".
  if (controller.loading) {
    return (
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: "#FFFFFF",
        }}
      >
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  }
  if (controller.visible.length === 0) {
    return <p style={{ textAlign: "center", color: "#FFFFFF" }}>Tidak ada data</p>;
  }
  // True only while the current root differs from the top one; with no top root known there is
  // nowhere to return to, and the button stays hidden.
  const showTop = controller.topRootId !== null && controller.currentRootId !== controller.topRootId;
  return (
    <div data-tree-list="" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap", padding: "0 12px" }}>
        {controller.canGoBack ? (
          <Button
            variant="contained"
            startIcon={<ArrowUpward />}
            onClick={() => void controller.goBackOneLevel()}
          >
            Back one level
          </Button>
        ) : null}
        {showTop ? (
          <Button variant="contained" startIcon={<Home />} onClick={() => void controller.goBackToTop()}>
            Back to top
          </Button>
        ) : null}
      </div>
      <p style={{ color: "#FFFFFF", margin: "0 12px 8px" }}>
        Silahkan geser atas ^ bawah v untuk lihat detail
      </p>
      <TreeRows controller={controller} />
    </div>
  );
});

/** How far around the window cards are laid out: a downline runs to thousands, the window holds a few. */
const CARD_OVERSCAN_PX = 1_200;

/**
 * The open branches' cards, drawn only near the window: a senior agent's downline runs to thousands of
 * cards, and laying them all out made the page stop answering.
 */
const TreeRows = observer(function TreeRows({ controller }: { controller: AgentTreeController }) {
  // The initialiser form of `useState` makes one object per mounted list and keeps it. A plain
  // `new` in the body would hand the list a fresh controller on every render; the same goes for
  // the listener below.
  const [scroll] = useState(() => new ItemScrollController());
  const [positions] = useState(() => new ItemPositionsListener());
  // Held in one constant so that the count, the keys and the rendered items of a render come from
  // the same array.
  const rows = controller.visible;
  return (
    <PositionedList
      label="Struktur agen"
      itemCount={rows.length}
      // Agents sharing an id may show more than once: the position tells them apart.
      itemKey={(index) => `${rows[index]?.agent.id}-${rows[index]?.depth}-${index}`}
      renderItem={(index) => {
        // An index past the end draws nothing instead of failing on a missing row.
        const row = rows[index];
        if (row === undefined) return null;
        // Expansion is looked up and toggled by agent id, not by position, so rows that share an
        // id show the same open state.
        return (
          <AgentTreeCard
            row={row}
            expanded={controller.isExpanded(row.agent.id)}
            onToggle={(id) => controller.toggleExpand(id)}
            onView={({ agent, depth }) => void controller.onNodeTap(agent, depth)}
            onDashboard={(target) => openDashboard(controller, target)}
          />
        );
      }}
      scrollController={scroll}
      positionsListener={positions}
      estimatedItemHeight={220}
      gap={8}
      padding={12}
      overscanPx={CARD_OVERSCAN_PX}
    />
  );
});

/** The agent structure: a period, the agents below as indented cards, re-rooting and search. */
export const AgentTreePage = observer(function AgentTreePage() {
  // The filter bar and the list get the same instance, which is how a period chosen above changes
  // the rows below without the two knowing each other.
  const controller = useFind(AgentTreeController);
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <VantroHeader title="Struktur" />
        <FilterBar controller={controller} />
        <TreeList controller={controller} />
      </div>
    </BaseAppbarVantro>
  );
});
