import { value } from "../shared/call_fields.ts";
import type { AgentRoute } from "./agent_route.ts";

/** The exam cities of an online exam and the locations in each, in the order the portal lists them. */
export const EXAM_LOCATIONS: readonly (readonly [city: string, locations: readonly string[]])[] = [
  ["JAKARTA", ["Gedung Veltra Sudirman", "Wisma AAJI Kuningan"]],
  ["BANDUNG", ["Kantor Pemasaran Bandung"]],
  ["SURABAYA", ["Kantor Pemasaran Surabaya"]],
];

const REFUSED = { MESSAGE: "Forbidden" } as const;

/** The licensing services' portal calls. */
export const LAYANAN_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/agen/DataDraftRefAAJI",
    // The draft holds identity papers and a bank account: only its own agent's token reads it.
    sessionEnded: { MESSAGE: "Token Not Valid" },
    sessionEndedStatus: 403,
    handle: ({ agent, fields, reply, deps }) => {
      if (value(fields, "idmember").toLowerCase() !== agent.userid.toLowerCase())
        return reply.code(403).send(REFUSED);
      const row = deps.db.prepare(`SELECT data FROM portal_aaji_draft WHERE userid = ?`).get(agent.userid) as
        | { data: string }
        | undefined;
      return reply.type("application/json").send(row?.data ?? "null");
    },
  },
  {
    methods: ["GET"],
    url: "/agen/kotaujian",
    handle: () => EXAM_LOCATIONS.map(([city]) => ({ KOTAUJIAN: city })),
  },
  {
    methods: ["GET"],
    url: "/agen/lokasiujian",
    handle: ({ fields }) => {
      const city = value(fields, "kotaujian").trim().toUpperCase();
      const locations = EXAM_LOCATIONS.find(([name]) => name === city)?.[1] ?? [];
      return locations.map((location) => ({ LOKASIUJIAN: location }));
    },
  },
];
