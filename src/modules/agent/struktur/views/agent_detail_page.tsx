/*
 * Shows one agent taken from the current route entry's arguments, or a not-found screen when those
 * are not an `Agent`. The id in the address is not read here, so the page depends on the object
 * being handed over at navigation. The sheet is put together by small functions that return
 * elements, with texts passing through `shown` and premium figures through `_num`. The View button
 * of a downline row navigates with that child as the new argument, which lets a user go down the
 * structure one level at a time.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Groups from "@mui/icons-material/Groups";
import Visibility from "@mui/icons-material/Visibility";
import Avatar from "@mui/material/Avatar";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Agent } from "@/data/models/vantro/agent.ts";
import { _initials, _num } from "@/modules/agent/struktur/local_widgets/agent_detail_format.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";
const MUTED = "#5F6B76";

/**
 * Null and the empty string become "-"; a string of blanks passes unchanged, since nothing is
 * trimmed here.
 */
const shown = (value: string | null) => (value === null || value === "" ? "-" : value);

/**
 * The white box common to the identity block, the sections and the downline; places that need a
 * flex layout spread it and add their own properties.
 */
const card = {
  padding: "12px 14px",
  borderRadius: 12,
  backgroundColor: "#FFFFFF",
  border: "1px solid #E3E8EE",
} as const;

/**
 * Puts a rule before each row except the first, so three rows get two rules and a single row gets
 * none.
 */
function _withDividers(rows: readonly ReactNode[]): ReactNode[] {
  return rows.map((row, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for one agent
    <Fragment key={index}>
      {index > 0 ? <hr style={{ border: 0, borderTop: "1px solid #E3E8EE", margin: 0 }} /> : null}
      {row}
    </Fragment>
  ));
}

/**
 * The title is the heading, the section's accessible name and its `data-section` value at once, so
 * rewording it changes all three.
 */
function _section(title: string, rows: readonly ReactNode[]): ReactElement {
  return (
    <section data-section={title} aria-label={title} style={card}>
      <h2 style={{ margin: "0 0 8px", fontSize: 16, fontWeight: 700, color: "#1F1F1F" }}>{title}</h2>
      {_withDividers(rows)}
    </section>
  );
}

/**
 * The label column stays at 140 while the value takes the rest. `minWidth: 0` together with
 * `anywhere` lets a long unbroken number wrap instead of pushing the sheet wider.
 */
function _kv(label: string, value: string): ReactElement {
  return (
    <div data-kv={label} style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "8px 0" }}>
      <span style={{ width: 140, flexShrink: 0, color: MUTED }}>{label}</span>
      <span data-value="" style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere", color: "#1F1F1F" }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Label and value are joined with nothing between them, so the caller's label must bring its own
 * separator: "Peringkat: " with null reads "Peringkat: -".
 */
function _chip(label: string, value: string | null): ReactElement {
  return (
    <span
      data-chip={label}
      style={{
        padding: "4px 10px",
        borderRadius: 999,
        border: "1px solid #C9D6E3",
        backgroundColor: "#F1F6FB",
        fontSize: 13,
        color: "#1F1F1F",
      }}
    >
      {`${label}${shown(value)}`}
    </span>
  );
}

/**
 * The child travels as the route argument, which is what the detail page reads. The id in the
 * query is encoded because characters such as "&" would otherwise split it. `void` marks that
 * nothing waits for the navigation to end.
 */
function openDetail(child: Agent): void {
  void Nav.toNamed(`/struktur-detail?id=${encodeURIComponent(child.id)}`, { arguments: child });
}

/**
 * Lists only the agent's own `children`, not their descendants. The "Jumlah Downline" figure in
 * the sheet comes from a separate field, so the two need not agree.
 */
function _downlineSection(children: readonly Agent[]): ReactElement {
  // An empty list gets a notice in the same box and returns early, so the heading below is drawn
  // only when there are rows.
  if (children.length === 0) {
    return (
      <section data-downline="" style={{ ...card, display: "flex", alignItems: "center", gap: 8 }}>
        <Groups aria-hidden sx={{ color: MUTED }} />
        <span style={{ color: MUTED }}>Tidak ada downline.</span>
      </section>
    );
  }
  // The divider helper wraps each row in a fragment keyed by position; the id key on the row
  // inside makes React rebuild the row when a different agent takes that position.
  const rows = children.map((child) => (
    <div
      key={child.id}
      data-downline-row={child.id}
      style={{ display: "flex", alignItems: "center", gap: 10 }}
    >
      <Avatar sx={{ bgcolor: BRAND, width: 36, height: 36, fontSize: 14 }}>{_initials(child.nama)}</Avatar>
      <div style={{ flex: 1, minWidth: 0, padding: "8px 0" }}>
        <div style={{ fontWeight: 600, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {shown(child.nama)}
        </div>
        <div
          data-downline-line=""
          style={{
            fontSize: 12,
            color: MUTED,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {`ID: ${shown(child.id)} • Kode Agen: ${shown(child.kodeAgen)}`}
        </div>
      </div>
      <Tooltip title="View">
        <IconButton aria-label="View" onClick={() => openDetail(child)}>
          <Visibility />
        </IconButton>
      </Tooltip>
    </div>
  ));
  return (
    <section data-downline="" aria-label="Downline" style={card}>
      <h2 style={{ margin: "0 0 4px", fontSize: 16, fontWeight: 700, color: "#1F1F1F" }}>Downline</h2>
      {_withDividers(rows)}
    </section>
  );
}

function AgentDetail({ agent }: { agent: Agent }) {
  // Only this part scrolls: `flex: 1` gives it the height left by the header and the button bar,
  // and `minHeight: 0` lets it become shorter than its content. Without the latter a long downline
  // would push the button bar out of view.
  const sheet = (
    <main
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the sheet scrolls and must take the focus to be scrolled by keys
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: 14,
        borderRadius: "20px 20px 0 0",
        backgroundColor: "#F5F7FA",
      }}
    >
      <div
        data-identity=""
        style={{ ...card, display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12, minWidth: 0 }}>
          <Avatar data-avatar="" sx={{ bgcolor: BRAND, width: 52, height: 52 }}>
            {_initials(agent.nama)}
          </Avatar>
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 18, fontWeight: 700, color: "#1F1F1F" }}>{shown(agent.nama)}</div>
            <div style={{ fontSize: 13, color: MUTED }}>{`ID: ${shown(agent.id)}`}</div>
          </div>
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
          {_chip("Peringkat: ", agent.peringkat)}
          {_chip("Status: ", agent.statusAgen)}
          {_chip("Member: ", agent.statusMember)}
        </div>
      </div>
      {_section("Profil", [
        _kv("Nama", shown(agent.nama)),
        _kv("ID", shown(agent.id)),
        _kv("Parent ID", shown(agent.parentId)),
        _kv("Kode Agen", shown(agent.kodeAgen)),
        _kv("No Lisensi", shown(agent.noLisensi)),
        _kv("Status Agen", shown(agent.statusAgen)),
        _kv("Peringkat", shown(agent.peringkat)),
        _kv("Status Member", shown(agent.statusMember)),
        _kv("Sponsor", shown(agent.sponsor)),
        _kv("No Polis", shown(agent.noPolis)),
      ])}
      {_section("Premi", [
        _kv("Premi Pribadi", _num(agent.fpremiPribadi)),
        _kv("Premi P Th-1", _num(agent.fpremiPribadiSystem)),
        _kv("Premi Grup", _num(agent.fpremiGroup)),
        _kv("Premi G Th-1", _num(agent.fpremiGroupSystem)),
        _kv("Jumlah Downline", agent.jumlahDownline === null ? "-" : String(agent.jumlahDownline)),
      ])}
      {_downlineSection(agent.children)}
    </main>
  );
  // A full-height column with the header on top, the scrolling sheet in the middle and the
  // "Kembali" button below it. An empty name would leave the header blank, so a fixed title
  // replaces it.
  return (
    <BaseAppbarVantro>
      <div data-agent-detail={agent.id} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <VantroHeader title={agent.nama === "" ? "Detail Agen" : agent.nama} />
        {sheet}
        <div style={{ padding: 12, backgroundColor: "#FFFFFF", borderTop: "1px solid #E3E8EE" }}>
          <Button variant="outlined" fullWidth startIcon={<ArrowBack />} onClick={() => Nav.back()}>
            Kembali
          </Button>
        </div>
      </div>
    </BaseAppbarVantro>
  );
}

/**
 * Draws its own header rather than `VantroHeader`. The back button is left out when `Nav.isFirst`
 * holds; the title and the message stay in either case.
 */
const NotFound = observer(function NotFound() {
  return (
    <div
      data-agent-detail=""
      style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#FFFFFF" }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          minHeight: 56,
          padding: "0 8px",
          backgroundColor: BRAND,
        }}
      >
        {Nav.isFirst ? null : (
          <IconButton
            aria-label={idOrEn("Kembali", "Back")}
            onClick={() => Nav.back()}
            sx={{ color: "#FFFFFF" }}
          >
            <ArrowBack />
          </IconButton>
        )}
        <h1 style={{ margin: "0 8px", fontSize: 20, fontWeight: 600, color: "#FFFFFF" }}>Detail Agen</h1>
      </header>
      <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <p style={{ margin: 16, color: "#1F1F1F" }}>Data agen tidak ditemukan</p>
      </main>
    </div>
  );
});

/** One agent of the structure, from the route's argument: who they are, their figures, their downline. */
export const AgentDetailPage = observer(function AgentDetailPage() {
  // `instanceof` turns away missing arguments and also plain objects with the same fields, such as
  // one parsed from JSON. Callers must therefore pass a real `Agent` instance to reach the detail
  // view.
  const agent = useRouteEntry()?.arguments;
  return agent instanceof Agent ? <AgentDetail agent={agent} /> : <NotFound />;
});
