/*
 * Renders one member's card from two sources: the dashboard figures in `mitra`, and the name and
 * agent code found in `lookup` under the member's id. Counts pass through `fmt` into chips, rupiah
 * amounts go through `moneyChip`, and the level badges come from walking a table of label, field
 * and colour.
 */
import Avatar from "@mui/material/Avatar";
import type { AgentLite } from "@/data/models/vantro/agent_lite.ts";
import type { MitraInfo } from "@/data/models/vantro/dashboard_data.ts";
import { badge } from "@/modules/agent/struktur/local_widgets/badge.tsx";
import { chip } from "@/modules/agent/struktur/local_widgets/chip.tsx";
import { fmt, initials } from "@/modules/agent/struktur/local_widgets/dashboard_format.ts";
import { moneyChip } from "@/modules/agent/struktur/local_widgets/money_chip.tsx";

/**
 * Each row holds the badge label, the `MitraInfo` field read for it and the badge colour, and the
 * badges appear in this order. `satisfies` makes a misspelt field name a compile error, but it
 * does not check that the field is numeric; the cast at the badges relies on count fields being
 * listed here.
 */
const LEVELS = [
  ["Bronze", "bronze", "#8D6E63"],
  ["Silver", "silver", "#757575"],
  ["Gold", "gold", "#FFC107"],
  ["Diamond", "diamond", "#00BCD4"],
  ["Royal", "royal", "#6A5ACD"],
  ["King", "king", "#E91E63"],
] as const satisfies readonly (readonly [string, keyof MitraInfo, string])[];

const wrapping = { display: "flex", flexWrap: "wrap", gap: 6 } as const;

/** One member of the network: who they are by the tree's lookup, their figures and level counts. */
export function MitraInfoCard({
  mitra,
  lookup,
}: {
  mitra: MitraInfo;
  lookup: ReadonlyMap<string, AgentLite>;
}) {
  // A member absent from the lookup still gets a card: id 42 is then titled "Mitra 42", and the
  // initials are taken from that text.
  const entry = lookup.get(mitra.mitraId);
  const name = entry?.name ?? `Mitra ${mitra.mitraId}`;
  // An empty code drops the "Kode Agen" part of the line under the name.
  const kodeAgen = entry?.kodeAgen ?? "";
  return (
    <article
      data-mitra={mitra.mitraId}
      aria-label={name}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 10,
        padding: 12,
        borderRadius: 12,
        border: "1px solid #E3E8EE",
        backgroundColor: "#FAFBFC",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <Avatar data-avatar="" sx={{ bgcolor: "#165797", width: 40, height: 40, fontSize: 15 }}>
          {initials(name)}
        </Avatar>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 700, color: "#1F1F1F" }}>{name}</div>
          <div data-mitra-line="" style={{ fontSize: 12, color: "#5F6B76" }}>
            {`ID: ${mitra.mitraId}`}
            {kodeAgen !== "" ? `  •  Kode Agen: ${kodeAgen}` : ""}
          </div>
        </div>
      </div>
      <div style={wrapping}>
        {chip("Aktif", fmt(mitra.aktif))}
        {chip("Bayar", fmt(mitra.bayar))}
        {chip("Mitra Baru", fmt(mitra.mitraBaru))}
        {moneyChip("Omzet Baru", mitra.omzetBaru)}
        {moneyChip("Premi Ke 10", mitra.premiKe10)}
        {moneyChip("Premi Ke 11", mitra.premiKe11)}
        {moneyChip("Premi Ke 12", mitra.premiKe12)}
        {chip("Team", fmt(mitra.team))}
        {chip("Leader", fmt(mitra.leader))}
      </div>
      <div style={wrapping}>
        {LEVELS.map(([label, field, color]) => badge(label, mitra[field] as number, color))}
      </div>
    </article>
  );
}
