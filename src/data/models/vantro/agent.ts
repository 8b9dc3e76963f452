import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The agents of a list's object items, in order; other items are skipped. */
function agentsOfList(items: readonly unknown[]): Agent[] {
  return items.filter(isJsonObject).map((item) => Agent.fromJson(item));
}

/**
 * One node of the agent structure, read leniently from the portal's upper-case keys: the portal
 * sends its figures as numbers, as texts or as "", so each field has its own coercion.
 */
export class Agent {
  private constructor(
    readonly id: string,
    readonly nama: string,
    readonly parentId: string,
    readonly status: number | null,
    readonly isLast: boolean | null,
    readonly haveChildren: boolean | null,
    readonly fpremiGroup: number | null,
    readonly fpremiGroupSystem: number | null,
    readonly fpremiPribadi: number | null,
    readonly fpremiPribadiSystem: number | null,
    readonly statusMember: string | null,
    readonly kodeAgen: string | null,
    readonly noLisensi: string | null,
    readonly statusAgen: string | null,
    readonly peringkat: string | null,
    readonly bonusPosisi: string | null,
    readonly noPolis: string | null,
    readonly sponsor: string | null,
    readonly jumlahDownline: number | null,
    /** Refilled when a flat reply is linked into a tree. */
    public children: Agent[],
  ) {}

  /** Throws when a real field holds a text that is not a number or "CHILDREN" is not a list. */
  static fromJson(json: JsonObject): Agent {
    const at = (key: string) => Agent.getKey(json, key);
    const children = at("CHILDREN");
    if (children !== null && !Array.isArray(children)) throw new Error("CHILDREN is not a list");
    return new Agent(
      Agent.asString(at("ID")) ?? "",
      Agent.asString(at("NAMA")) ?? "",
      Agent.normalizeParentId(json),
      Agent.asInt(at("STATUS")),
      Agent.asBool(at("IS_LAST")),
      Agent.asBool(at("HAVE_CHILDREN")),
      Agent.asDouble(at("FPREMIGROUP")),
      Agent.asDouble(at("FPREMIGROUPSYSTEM")),
      Agent.asDouble(at("FPREMIPRIBADI")),
      Agent.asDouble(at("FPREMIPRIBADISYSTEM")),
      Agent.asString(at("STATUSMEMBER")),
      Agent.asString(at("KODEAGEN")),
      Agent.asString(at("NOLISENSI")),
      Agent.asString(at("STATUSAGEN")),
      Agent.asString(at("PERINGKAT")),
      Agent.asString(at("BONUSPOSISI")),
      Agent.asString(at("NOPOLIS")),
      Agent.asString(at("SPONSOR")),
      Agent.asInt(at("JUMLAHDOWNLINE")),
      children === null ? [] : agentsOfList(children),
    );
  }

  /** Writes "PARENTID" only ("0" for no parent): the portal reads its own key, never "PARENTIDWEB". */
  toJson(): JsonObject {
    return {
      ID: this.id,
      NAMA: this.nama,
      PARENTID: this.parentId === "" ? "0" : this.parentId,
      STATUS: this.status,
      IS_LAST: this.isLast,
      HAVE_CHILDREN: this.haveChildren,
      FPREMIGROUP: this.fpremiGroup,
      FPREMIGROUPSYSTEM: this.fpremiGroupSystem,
      FPREMIPRIBADI: this.fpremiPribadi,
      FPREMIPRIBADISYSTEM: this.fpremiPribadiSystem,
      STATUSMEMBER: this.statusMember,
      KODEAGEN: this.kodeAgen,
      NOLISENSI: this.noLisensi,
      STATUSAGEN: this.statusAgen,
      PERINGKAT: this.peringkat,
      BONUSPOSISI: this.bonusPosisi,
      NOPOLIS: this.noPolis,
      SPONSOR: this.sponsor,
      JUMLAHDOWNLINE: this.jumlahDownline,
      CHILDREN: this.children.map((child) => child.toJson()),
    };
  }

  /** The value under the key as written, else its upper-case form, else its lower-case form; null when none. */
  static getKey(json: JsonObject, key: string): unknown {
    return json[key] ?? json[key.toUpperCase()] ?? json[key.toLowerCase()] ?? null;
  }

  /** "" when the upline is none: no value, blanks or "0". */
  static normalizeParentId(json: JsonObject): string {
    const raw = Agent.getKey(json, "PARENTIDWEB") ?? Agent.getKey(json, "PARENTID") ?? "";
    const text = (Agent.asString(raw) ?? "").trim();
    return text === "0" ? "" : text;
  }

  static asString(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === "object") return JSON.stringify(value);
    return String(value);
  }

  /** "" is no value; any other text must be a number, or the whole reply fails. */
  static asDouble(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === "number") return value;
    const text = Agent.asString(value) ?? "";
    if (text === "") return null;
    const trimmed = text.trim();
    if (!REAL_TEXT.test(trimmed)) throw new Error(`"${text}" is not a number`);
    return Number(trimmed);
  }

  /** A real is cut toward zero; a text must spell a whole number ("12.5" spells none). */
  static asInt(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === "number") return Math.trunc(value);
    const text = (Agent.asString(value) ?? "").trim();
    return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
  }

  static asBool(value: unknown): boolean | null {
    if (value === null || value === undefined) return null;
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return value !== 0;
    const text = (Agent.asString(value) ?? "").trim().toLowerCase();
    if (text === "true" || text === "1" || text === "yes") return true;
    if (text === "false" || text === "0" || text === "no") return false;
    return null;
  }
}

/** A list gives the agents of its object items, one object a one-agent list, anything else none. */
export function agentsFromResult(result: unknown): Agent[] {
  if (Array.isArray(result)) return agentsOfList(result);
  if (isJsonObject(result)) return [Agent.fromJson(result)];
  return [];
}

function byName(a: Agent, b: Agent): number {
  if (a.nama < b.nama) return -1;
  return a.nama > b.nama ? 1 : 0;
}

function sortSubtree(agent: Agent): void {
  agent.children.sort(byName);
  for (const child of agent.children) sortSubtree(child);
}

/**
 * Links a flat reply by parent id. An agent whose parent is not in the reply becomes a root; one in
 * a parent cycle is reachable from no root and is dropped. Roots keep the reply's order.
 */
export function buildTreeFromFlat(agents: readonly Agent[]): Agent[] {
  if (agents.length === 0) return [];
  const index = new Map<string, Agent>();
  for (const agent of agents) index.set(agent.id, agent);
  for (const agent of agents) agent.children = [];
  const roots: Agent[] = [];
  for (const agent of agents) {
    const parentId = agent.parentId.trim();
    const parent = parentId !== "" && parentId !== "0" ? index.get(parentId) : undefined;
    (parent?.children ?? roots).push(agent);
  }
  for (const root of roots) sortSubtree(root);
  return roots;
}

/** A reply that already nests its agents is taken as it came; a flat one is linked. */
export function ensureTreeFromResult(result: unknown): Agent[] {
  const agents = agentsFromResult(result);
  if (agents.length === 0 || agents.some((agent) => agent.children.length > 0)) return agents;
  return buildTreeFromFlat(agents);
}
