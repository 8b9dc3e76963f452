/*
 * Runs the area seeders in a fixed order inside one `writeTransaction` call. Tenants are created
 * first, because the first one's id joins the shared `seeding` context. Accounts follow, and their
 * result feeds the later steps that take `users`, just as `firstConfig` feeds the attachments.
 */
import { type Row, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { seedAccountClients, seedAccounts, seedRolesAndMenus } from "./accounts.ts";
import { seedPortalAgents } from "./agents.ts";
import { seedImports, seedJobLogs } from "./imports_and_jobs.ts";
import { seedEditedValueList, seedHttpLog, seedSessionLog } from "./logs.ts";
import { seedInformation, seedUserTickets } from "./messaging.ts";
import { collection, id, type SeedDeps, type Seeding } from "./seed_context.ts";
import {
  seedAttachmentsAndComments,
  seedCaches,
  seedConfig,
  seedValueLists,
  seedWorkflow,
} from "./system.ts";

/** Writes the demo data: what a newcomer sees on the first run and what every browser test starts from. */
export function seed(deps: SeedDeps): void {
  const { db, engine } = deps;
  // An unknown path throws in `collection` before anything is created, so a misspelt one stops the
  // seed.
  const add = (path: string, values: Record<string, unknown>): Row =>
    engine.create(collection(path), values, SYSTEM_ACTOR, { trusted: true, method: "seed" });

  db.writeTransaction(() => {
    // `seedClientsAndTenants` numbers its own tenants from `n + 4`, so a fourth tenant here would
    // share seqno 4 with its first.
    const tenants = [
      add("sec/tenant", { seqno: 1, name: "Halvik Life" }),
      add("sec/tenant", { seqno: 2, name: "Halvik Syariah" }),
      add("sec/tenant", { seqno: 3, name: "Demo Tenant" }),
    ];
    const seeding: Seeding = { ...deps, add, tenantid: id(tenants[0]!) };
    // The inner call runs first, so roles and menus are seeded before the accounts.
    const users = seedAccounts(seeding, seedRolesAndMenus(seeding));
    seedUserTickets(seeding, users);
    seedAccountClients(seeding, users);
    const firstConfig = seedConfig(seeding);
    seedValueLists(seeding);
    seedAttachmentsAndComments(seeding, firstConfig);
    seedInformation(seeding, users);
    seedWorkflow(seeding);
    seedCaches(db);
    seedImports(seeding);
    seedJobLogs(add, seeding.tenantid);
    seedSessionLog(seeding, users);
    seedEditedValueList(seeding, users);
    seedHttpLog(seeding);
    seedPortalAgents(seeding, users);
  });
}
