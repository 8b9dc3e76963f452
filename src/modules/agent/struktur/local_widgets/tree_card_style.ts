import type { Agent } from "@/data/models/vantro/agent.ts";

/** The look of a card at one depth: the root stands out in blue, every card below it is light grey. */
export interface DepthStyle {
  readonly color: string;
}

const ROOT_STYLE: DepthStyle = { color: "#1D64F2" };
const CHILD_STYLE: DepthStyle = { color: "#EBEBEB" };

export function depthStyle(depth: number): DepthStyle {
  return depth === 0 ? ROOT_STYLE : CHILD_STYLE;
}

/** Member status codes to the colour of the dot beside the name; any other code is white. */
const STATUS_DOT_COLORS: Readonly<Record<string, string>> = {
  "5": "#0000FF",
  "2": "#F44336",
  "4": "#F44336",
  "13": "#000000",
};

export function namaDotColor(agent: Agent): string {
  return STATUS_DOT_COLORS[(agent.statusMember ?? "").trim()] ?? "#FFFFFF";
}

/** Whole units, halves away from zero, "." between groups of three digits; "-" for no value. */
export function money(value: number | null): string {
  if (value === null) return "-";
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return whole < 0 ? `-${digits}` : digits;
}

/** The portal marks downlines in three ways; any one of them shows the branch control. */
export function hasChildren(agent: Agent): boolean {
  return agent.children.length > 0 || agent.haveChildren === true || (agent.jumlahDownline ?? 0) >= 1;
}
