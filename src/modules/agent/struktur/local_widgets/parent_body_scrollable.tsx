import type { Agent } from "@/data/models/vantro/agent.ts";
import { KV_LINE_COLUMNS, kvLine } from "@/modules/agent/struktur/local_widgets/kv_line.tsx";
import { money, namaDotColor } from "@/modules/agent/struktur/local_widgets/tree_card_style.ts";

/**
 * The root card's thirteen lines. The card grows with them; the lines keep to one line each, so a
 * long value scrolls sideways, with the browser's own scroll bar (always shown, draggable). The
 * element is keyed by the agent so its scroll position belongs to that agent.
 */
export function ParentBodyScrollable({ agent }: { agent: Agent }) {
  return (
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus so the keyboard can scroll it
      tabIndex={0}
      data-parent-body=""
      style={{
        overflowX: "scroll",
        overflowY: "auto",
        height: "100%",
        padding: 12,
        boxSizing: "border-box",
      }}
    >
      {/* As wide as its longest line, never squeezed by a narrow card: a long value scrolls sideways. */}
      <div style={{ display: "grid", gridTemplateColumns: KV_LINE_COLUMNS, width: "max-content" }}>
        {kvLine("Nama", agent.nama, { dotColor: namaDotColor(agent) })}
        {kvLine("No. ID", agent.id)}
        {kvLine("No. Polis", agent.noPolis)}
        {kvLine("Kode Agen", agent.kodeAgen)}
        {kvLine("No Lisensi", agent.noLisensi)}
        {kvLine("Peringkat Lalu", agent.peringkat)}
        {kvLine("Kualifikasi", agent.bonusPosisi)}
        {kvLine("Jumlah polis", agent.jumlahDownline === null ? null : String(agent.jumlahDownline))}
        {kvLine("Premi Pribadi", money(agent.fpremiPribadi))}
        {kvLine("Group", money(agent.fpremiGroup))}
        {kvLine("Premi P Th-1", money(agent.fpremiPribadiSystem))}
        {kvLine("Premi G Th-1", money(agent.fpremiGroupSystem))}
        {kvLine("Sponsor", agent.sponsor)}
      </div>
    </div>
  );
}
