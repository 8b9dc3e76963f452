/*
 * Serves one read route that tells how a policy document was delivered. It compares the session's
 * user name with the configured service account, looks the number up among the demo agent's
 * policies, and builds the answer from fixed events in which just the policy number varies. The
 * body is a plain `status` and `data` pair, without the timestamp of the other framework replies.
 */
import type { FastifyInstance } from "fastify";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { actorOf } from "./request_actor.ts";

/** A policy's delivery, oldest event first: the same road for every demo policy. */
function deliveryOf(nopolis: string): Record<string, unknown> {
  return {
    fromName: "Halvik Life - Unit Cetak Polis",
    fromAddress: "Jl. Jend. Sudirman Kav. 10, Jakarta Selatan",
    toName: DEMO_AGENT.name,
    toAddress: "Jl. Melati No. 1, Kebayoran Baru, Jakarta Selatan",
    history: [
      {
        status: "PICKUP",
        timestamp: "2024-03-01T09:15:00",
        location: "Jakarta",
        description: `Polis ${nopolis} diambil kurir`,
      },
      {
        status: "TRANSIT",
        timestamp: "2024-03-03T18:40:00",
        location: "Jakarta Selatan",
        description: "Dalam perjalanan",
      },
      {
        status: "DELIVERED",
        timestamp: "2024-03-05T14:07:00",
        location: "Kebayoran Baru",
        description: "Diterima",
      },
    ],
  };
}

/** The document-distribution service: only the service account's session reads it. */
export function registerDistributionRoutes(app: FastifyInstance, deps: ServerDeps): void {
  app.get("/dds/distribution/nopolis/:number", async (request) => {
    const actor = actorOf(request);
    // Checked before the lookup, so another account can't learn from the answer whether a policy
    // number exists.
    if (actor.username !== deps.config.serviceAccount.username) throw new ApiError(401, 503);
    const { number } = request.params as { number: string };
    // Without the demo agent the list is empty, and every number then answers 404.
    const owned = deps.agents.find(DEMO_AGENT.userid)?.nopolis ?? [];
    // The handler sets no HTTP code, so the 404 of an unknown policy stands in the body alone.
    return owned.includes(number) ? { status: 200, data: deliveryOf(number) } : { status: 404, data: null };
  });
}
