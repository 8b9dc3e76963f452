/*
 * Lays out one agent's details as label and value lines, joining paired figures on one line.
 */
import type { Agent } from "@/data/models/vantro/agent.ts";
import { kvLineChild } from "@/modules/agent/struktur/local_widgets/kv_line_child.tsx";
import { money, namaDotColor } from "@/modules/agent/struktur/local_widgets/tree_card_style.ts";

/**
 * Null, empty and blank texts all become "-", so a line never ends in nothing; " A1 " gives "A1".
 */
const orDash = (value: string | null) => {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? "-" : trimmed;
};

/** The six lines of a card below the root. */
export function childBody(agent: Agent, depth: number) {
  // The zero minWidth lets this column shrink beside the toggle in the card's row, where long text
  // would otherwise hold it open.
  return (
    <div
      data-child-body=""
      style={{ display: "flex", flexDirection: "column", gap: 4, flex: 1, minWidth: 0 }}
    >
      {kvLineChild("Level", String(depth))}
      {kvLineChild("Nama", orDash(agent.nama), namaDotColor(agent))}
      {kvLineChild("No. ID", `${orDash(agent.id)} / No Polis : ${orDash(agent.noPolis)}`)}
      {kvLineChild("Premi P", `${money(agent.fpremiPribadi)} / Premi G : ${money(agent.fpremiGroup)}`)}
      {kvLineChild(
        "Premi P Th-1",
        `${money(agent.fpremiPribadiSystem)} / Premi G Th-1 : ${money(agent.fpremiGroupSystem)}`,
      )}
      {kvLineChild("Sponsor", orDash(agent.sponsor))}
    </div>
  );
}
