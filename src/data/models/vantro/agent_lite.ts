import type { Agent } from "@/data/models/vantro/agent.ts";

/** What the structure dashboard shows of a member named by id. */
export interface AgentLite {
  readonly name: string;
  readonly kodeAgen: string | null;
}

/** Every agent of the tree by id, visited depth first; a later agent with the same id wins. */
export function buildMitraLookup(roots: readonly Agent[]): Map<string, AgentLite> {
  const lookup = new Map<string, AgentLite>();
  const visit = (agent: Agent) => {
    lookup.set(agent.id, { name: agent.nama, kodeAgen: agent.kodeAgen });
    for (const child of agent.children) visit(child);
  };
  for (const root of roots) visit(root);
  return lookup;
}
