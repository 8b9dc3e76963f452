/*
 * Turns the HTML text of a dashboard into a scrolling column of cards. The text is parsed into one
 * data object that feeds the summary tiles, the reference block and the member cards. The agent
 * line and the period pill come from the controller instead, so they show even when the text holds
 * no figures. The controller's lookup serves twice: it names the agent at the top and is handed to
 * each member card.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Avatar from "@mui/material/Avatar";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { parseDashboardFromHtml } from "@/data/models/vantro/dashboard_parser.ts";
import { DashboardController } from "@/modules/agent/struktur/controllers/dashboard_controller.ts";
import { approveChip } from "@/modules/agent/struktur/local_widgets/approve_chip.tsx";
import { CardContainer } from "@/modules/agent/struktur/local_widgets/card_container.tsx";
import { fmt, initials, periodeLabel } from "@/modules/agent/struktur/local_widgets/dashboard_format.ts";
import { kvInline } from "@/modules/agent/struktur/local_widgets/kv_inline.tsx";
import { MetricTile } from "@/modules/agent/struktur/local_widgets/metric_tile.tsx";
import { MitraInfoCard } from "@/modules/agent/struktur/local_widgets/mitra_info_card.tsx";

/**
 * Money tiles go through this helper; the plain counts call fmt directly and so carry no "Rp"
 * prefix.
 */
const rupiah = (value: number) => `Rp ${fmt(value)}`;

/** The figures of one dashboard text, read anew from the text on every build. */
export const DashboardContainers = observer(function DashboardContainers({ html }: { html: string }) {
  const controller = useFind(DashboardController);
  // The parse is not memoised: it runs again whenever the parent passes a new text or an observed
  // controller value changes. The result is therefore a fresh object each time and must not be
  // used to keep state.
  const data = parseDashboardFromHtml(html);
  const { reference } = data;
  // The lookup may not hold the agent. Then the name is undefined, the avatar stays empty and a
  // dash stands for the name, while the ID line still shows the controller's userId.
  const lookupName = controller.mitraLookup.get(controller.userId)?.name;
  // The root scrolls by itself only inside a flex column of limited height; minHeight 0 lets it
  // shrink below its content. The approve box appears only when ids were parsed, and its heading
  // counts that list, so three ids give "Approve (3)". approveChip and kvInline are called as
  // plain functions, so a hook added to approveChip would run as this component's own, in a number
  // that changes with the ids. Member keys join id and position: 1000001 listed first and second
  // gives "1000001-0" and "1000001-1".
  return (
    <div
      data-dashboard-body=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: "0 12px 16px",
      }}
    >
      <div
        data-agent-line=""
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 12,
          borderRadius: 14,
          backgroundColor: "#FFFFFF",
        }}
      >
        <Avatar data-avatar="" sx={{ bgcolor: "#165797", width: 48, height: 48 }}>
          {lookupName === undefined ? "" : initials(lookupName)}
        </Avatar>
        <div style={{ minWidth: 0 }}>
          <div data-agent-name="" style={{ fontSize: 20, fontWeight: 700, color: "#1F1F1F" }}>
            {lookupName ?? "—"}
          </div>
          <div style={{ fontSize: 13, color: "#5F6B76" }}>{`ID: ${controller.userId}`}</div>
        </div>
      </div>
      <div>
        <span
          data-periode-pill=""
          style={{
            display: "inline-block",
            padding: "6px 14px",
            borderRadius: 999,
            backgroundColor: "#FFFFFF",
            color: "#165797",
            fontWeight: 600,
          }}
        >
          {`Periode : ${periodeLabel(controller.periode)}`}
        </span>
      </div>
      <CardContainer title="Ringkasan" height={220} scroll>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          <MetricTile label="Jumlah Mitra Baru" value={fmt(data.jmlMitraBaru)} />
          <MetricTile label="Omzet Baru" value={rupiah(data.omzetBaru)} />
          <MetricTile label="Premi Bln Ke 10" value={rupiah(data.premiBlnKe10)} />
          <MetricTile label="Premi Bln Ke 11" value={rupiah(data.premiBlnKe11)} />
          <MetricTile label="Premi Bln Ke 12" value={rupiah(data.premiBlnKe12)} />
        </div>
      </CardContainer>
      <CardContainer title="Referensi" height={260} scroll>
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
            {kvInline("Total", fmt(reference.total))}
            {kvInline("Aktif", fmt(reference.aktif))}
          </div>
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
            {kvInline("Bayar Premi", fmt(reference.bayarPremi))}
          </div>
          {reference.approveIds.length > 0 ? (
            <div
              data-approve-box=""
              style={{ padding: 10, borderRadius: 10, backgroundColor: "#EAF6EC", color: "#1F1F1F" }}
            >
              <div
                style={{ display: "flex", alignItems: "center", gap: 6, fontWeight: 700, marginBottom: 8 }}
              >
                <CheckCircle aria-hidden sx={{ fontSize: 18, color: "#2E7D32" }} />
                {`Approve (${reference.approveIds.length})`}
              </div>
              <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
                {reference.approveIds.map((id, index) => approveChip(id, index))}
              </div>
            </div>
          ) : null}
        </div>
      </CardContainer>
      <CardContainer title="Informasi Struktur">
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {data.mitras.map((mitra, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the text may name a member twice
            <MitraInfoCard key={`${mitra.mitraId}-${index}`} mitra={mitra} lookup={controller.mitraLookup} />
          ))}
        </div>
      </CardContainer>
    </div>
  );
});
