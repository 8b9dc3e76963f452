import { value } from "./call_fields.ts";
import type { AgentRoute } from "./portal_routes.ts";

const REFUSED = { MESSAGE: "Forbidden" } as const;

/** The part of the agency agreement the AAJI registration asks consent to. */
const AGREEMENT_PART = 1;

const sameAgent = (userId: string, agentId: string) => userId.trim().toLowerCase() === agentId.toLowerCase();

/** The AAJI registration's portal calls: the agency agreement's consent. */
export const AAJI_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/user/CekSetujuSPK",
    handle: ({ agent, fields, reply, deps }) => {
      if (!sameAgent(value(fields, "UserId"), agent.userid)) return reply.code(403).send(REFUSED);
      const given = deps.db
        .prepare(`SELECT 1 FROM portal_aaji_consent WHERE userid = ? AND bagian = ?`)
        .get(agent.userid, AGREEMENT_PART);
      return { setuju_1: given === undefined ? 0 : 1 };
    },
  },
  {
    methods: ["GET"],
    url: "/user/SetujuSPK",
    // An ended token records nothing, and must not read as a consent given.
    sessionEndedStatus: 403,
    handle: ({ agent, fields, reply, deps }) => {
      if (!sameAgent(value(fields, "UserId"), agent.userid)) return reply.code(403).send(REFUSED);
      if (value(fields, "bagian") !== String(AGREEMENT_PART))
        return reply.code(400).send({ MESSAGE: "Bagian tidak dikenal" });
      deps.db
        .prepare(`INSERT OR IGNORE INTO portal_aaji_consent (userid, bagian) VALUES (?, ?)`)
        .run(agent.userid, AGREEMENT_PART);
      return reply.type("application/json").send("1");
    },
  },
];
