import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { RouteRegistrar, ServerDeps } from "../server_deps.ts";
import { AAJI_ROUTES, registerAajiUploadRoute } from "./aaji_routes.ts";
import { AASI_ROUTES } from "./aasi_routes.ts";
import { type AgentRoute, field, fieldsOf, SESSION_ENDED } from "./agent_route.ts";
import { AGENT_TOOLS_ROUTES } from "./agent_tools_routes.ts";
import { registerPartnerPages } from "./autodebet.ts";
import { DAFTAR_ROUTES, registerDaftarOpenRoutes, registerDaftarUploadRoute } from "./daftar_routes.ts";
import { EPOLIS_ROUTES } from "./epolis_routes.ts";
import { FAQ_ROUTES } from "./faq_routes.ts";
import { INCOME_ROUTES } from "./income_routes.ts";
import { LAYANAN_ROUTES } from "./layanan_routes.ts";
import { MARKIT_ROUTES } from "./markit_routes.ts";
import { PEMBINAAN_ROUTES, registerPembinaanOpenRoutes } from "./pembinaan_routes.ts";
import {
  AGREEMENT_FORM_ROUTE,
  PENGKINIAN_ROUTES,
  registerPengkinianUploadRoute,
} from "./pengkinian_routes.ts";
import { ACCOUNT_ROUTES, registerAccountRoutes } from "./portal_routes.ts";
import { PORTOFOLIO_ROUTES } from "./portofolio_routes.ts";
import { registerTaxUploadRoute, TAX_ROUTES } from "./tax_routes.ts";

export const PORTAL_PREFIX = "/api";

/** Every portal call that carries the agent token; a feature adds its calls here. */
export const AGENT_ROUTES: readonly AgentRoute[] = [
  ...ACCOUNT_ROUTES,
  ...DAFTAR_ROUTES,
  ...EPOLIS_ROUTES,
  ...LAYANAN_ROUTES,
  ...AASI_ROUTES,
  ...PENGKINIAN_ROUTES,
  AGREEMENT_FORM_ROUTE,
  ...TAX_ROUTES,
  ...PEMBINAAN_ROUTES,
  ...FAQ_ROUTES,
  ...MARKIT_ROUTES,
  ...AAJI_ROUTES,
  ...INCOME_ROUTES,
  ...AGENT_TOOLS_ROUTES,
  ...PORTOFOLIO_ROUTES,
];

/** The calls without the agent token, and the uploads, which read it from their form; a feature adds its registrar here. */
const OPEN_ROUTES: readonly RouteRegistrar[] = [
  registerAccountRoutes,
  registerDaftarOpenRoutes,
  registerDaftarUploadRoute,
  registerPengkinianUploadRoute,
  registerTaxUploadRoute,
  registerPembinaanOpenRoutes,
  registerAajiUploadRoute,
];

/** The portal's pages outside its API base, on the client's origin. */
export const PORTAL_PAGES: readonly RouteRegistrar[] = [registerPartnerPages];

/** The agent portal API: sign-in, password calls, the published version and the e-policy check. */
export async function portalRoutes(app: FastifyInstance, deps: ServerDeps): Promise<void> {
  const { agents } = deps;

  /** Runs a call that carries the agent token; an ended token gets the route's session-ended body. */
  const withAgent = (route: AgentRoute) => async (request: FastifyRequest, reply: FastifyReply) => {
    const fields = fieldsOf(request);
    const state = agents.byToken(field(fields, "token"));
    if ("ended" in state)
      return reply.code(route.sessionEndedStatus ?? 200).send(route.sessionEnded ?? SESSION_ENDED);
    return route.handle({ agent: state.agent, request, fields, reply, deps });
  };

  for (const register of OPEN_ROUTES) register(app, deps);
  for (const route of AGENT_ROUTES)
    for (const method of route.methods) app.route({ method, url: route.url, handler: withAgent(route) });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode < 500 ? 400 : 500;
    if (status === 500) console.error("portal API failure:", error.message);
    return reply
      .code(status)
      .send({ Status: false, Message: status === 400 ? "Bad Request" : "Internal Server Error" });
  });
  app.all("/*", async (_request, reply) => reply.code(404).send({ Status: false, Message: "Not Found" }));
}
