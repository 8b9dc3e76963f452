/*
 * Serves what signed-in users see and change of their own: profile, delivered items, tickets,
 * sessions, unread count and side menu. Each handler takes the actor from the request and hands it
 * to the engine, or uses it as a parameter of a direct SQL query for the count and the menu. A
 * single record that the engine does not return for that actor ends in `notFound`. Updates of the
 * profile and of delivered items also pass the list of fields the user may change.
 */
import type { FastifyInstance } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import type { Row } from "../store/collection_engine.ts";
import { notFound } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import { sendData } from "./envelope.ts";
import { actorOf } from "./request_actor.ts";

/**
 * The `!` tells the compiler that the lookup succeeds, so a path renamed among the collections
 * must be renamed here as well.
 */
const USERS = findCollection("sec/user")!;
const MENUS = findCollection("sec/menu")!;
const INFORMATION = findCollection("sys/information")!;
const OWN_USERINFO = findCollection("user/userinfo")!;
const OWN_SESSIONS = findCollection("user/usertoken")!;
const OWN_TICKETS = findCollection("user/userticket")!;

/** What the profile screen may change of the user's own record (never the user name). */
const PROFILE_FIELDS = [
  "fullname",
  "email",
  "mobileno",
  "clientid",
  "branchid",
  "deptid",
  "divid",
  "positionid",
  "supervsrid",
] as const;

/** A user marks their own items as read; nothing else of a delivered item is theirs to change. */
const USERINFO_FIELDS = ["infostatus"] as const;

export function registerUserRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, engine } = deps;

  app.get("/user/profile", async (request, reply) => {
    const actor = actorOf(request);
    // The id comes from the actor and not from the request, so this address cannot ask for
    // somebody else's profile.
    const profile = engine.get(USERS, actor.userid, actor);
    if (profile === undefined) throw notFound();
    return sendData(reply, 200, profile);
  });

  app.put("/user/updateprofile", async (request, reply) => {
    const actor = actorOf(request);
    // The row is again chosen by the actor's id; an id inside the body does not select another
    // one.
    const updated = engine.update(USERS, actor.userid, request.body, actor, {
      fields: PROFILE_FIELDS,
      method: "updateProfile",
    });
    return sendData(reply, 200, updated);
  });

  app.get("/user/userinfodetail/:id", async (request, reply) => {
    const actor = actorOf(request);
    const { id } = request.params as { id: string };
    const item = engine.get(OWN_USERINFO, id, actor);
    if (item === undefined) throw notFound();
    // The item is sent together with the information it points to. Without a text `informationid`,
    // or when the lookup gives undefined, the item goes out alone and has no `information` key.
    const information =
      typeof item.informationid === "string" ? engine.get(INFORMATION, item.informationid, actor) : undefined;
    return sendData(reply, 200, information === undefined ? item : { ...item, information });
  });

  // Another user's ticket answers as a missing one, on every address of the user's own tickets.
  app.get("/user/userticketdetail/:id", async (request, reply) => {
    const { id } = request.params as { id: string };
    const ticket = engine.get(OWN_TICKETS, id, actorOf(request));
    if (ticket === undefined) throw notFound();
    return sendData(reply, 200, ticket);
  });

  app.post("/user/userticketcreate", async (request, reply) =>
    sendData(reply, 201, engine.create(OWN_TICKETS, request.body, actorOf(request))),
  );

  app.put("/user/userticketupdate/:id", async (request, reply) => {
    const actor = actorOf(request);
    const { id } = request.params as { id: string };
    // Reading the ticket as the actor comes first: one that the engine does not return is answered
    // as missing before the update is tried.
    if (engine.get(OWN_TICKETS, id, actor) === undefined) throw notFound();
    return sendData(reply, 200, engine.update(OWN_TICKETS, id, request.body, actor));
  });

  // Another user's session answers as a missing one: the id tells nothing about whose it is.
  app.get("/user/usertoken/usertokendetail/:id", async (request, reply) => {
    const { id } = request.params as { id: string };
    const session = engine.get(OWN_SESSIONS, id, actorOf(request));
    if (session === undefined) throw notFound();
    return sendData(reply, 200, session);
  });

  // This path also fits `/user/userinfoupdate/:id`. Fastify prefers a fixed segment to a
  // parameter, so `multiple` arrives here and is not taken for an id.
  app.put("/user/userinfoupdate/multiple", async (request, reply) => {
    const actor = actorOf(request);
    const rows = engine.updateMany(OWN_USERINFO, request.body, actor, {
      fields: USERINFO_FIELDS,
      method: "updateToRead",
    });
    return sendData(reply, 201, rows);
  });

  app.put("/user/userinfoupdate/:id", async (request, reply) => {
    const actor = actorOf(request);
    const { id } = request.params as { id: string };
    const row = engine.update(OWN_USERINFO, id, request.body, actor, {
      fields: USERINFO_FIELDS,
      method: "updateToRead",
    });
    return sendData(reply, 200, row);
  });

  app.get("/user/user-unread-notification-count", async (request, reply) => {
    const actor = actorOf(request);
    // Both the user name and the id must match, the name without regard to ASCII letter case.
    // `COUNT` gives one row even when nothing matches, so the result can be taken apart unchecked
    // and the answer is then 0.
    const { unread } = db
      .prepare(
        `SELECT COUNT(*) AS unread FROM sys_user_info WHERE username = ? COLLATE NOCASE AND userid = ?
          AND infotypeid = 'NOTIFICATION' AND infostatus = 'UNREAD' AND isactive = 1`,
      )
      .get(actor.username, actor.userid) as { unread: number };
    return sendData(reply, 200, { unread });
  });

  // The side menu's entries: the active menus that the user's active roles grant, each group followed by
  // its entries, by sequence number. A group shows when it or one of its entries is granted.
  app.get("/user/menu", async (request, reply) => {
    const actor = actorOf(request);
    // A grant needs three active links: the user's role assignment, the role itself and the role's
    // menu entry. Switching off one of them takes the menu away unless another role grants it too.
    const granted = new Set(
      (
        db
          .prepare(
            `SELECT DISTINCT rm.menuid FROM sec_user_role ur
              JOIN sec_role r ON r.id = ur.roleid AND r.isactive = 1
              JOIN sec_role_menu rm ON rm.roleid = ur.roleid AND rm.isactive = 1
              WHERE ur.userid = ? AND ur.isactive = 1`,
          )
          .all(actor.userid) as { menuid: string }[]
      ).map((row) => row.menuid),
    );
    // This order decides the order among siblings, because `visit` scans the list from the start
    // for each parent. `_rowid` settles equal sequence numbers.
    const menus = db
      .prepare(`SELECT * FROM sec_menu WHERE isactive = 1 ORDER BY seqno, _rowid`)
      .all() as Row[];
    const byId = new Map(menus.map((menu) => [String(menu.id), menu]));
    const shown = new Set<string>();
    // Climbs from each granted menu to its ancestors, so that a group appears when only an entry
    // in it is granted. With C under B under A, a grant of C marks C, B and A; a later grant of D
    // under B marks D and stops at B. Stopping at a marked menu also ends the climb when parents
    // form a circle.
    for (const id of granted) {
      for (
        let menu = byId.get(id);
        menu !== undefined && !shown.has(String(menu.id));
        menu = byId.get(String(menu.parentid))
      ) {
        shown.add(String(menu.id));
      }
    }
    const ordered: Row[] = [];
    // Depth first: a shown menu is added before its children are visited, which puts each group
    // directly ahead of its entries.
    const visit = (parentid: string, depth: number): void => {
      // The top level has depth 0, so eleven levels are listed and deeper entries are left out.
      if (depth > 10) return;
      for (const menu of menus) {
        // A parent that is not among the active menus counts as none, so an entry whose group is
        // inactive moves to the top level instead of disappearing.
        const parent = typeof menu.parentid === "string" && byId.has(menu.parentid) ? menu.parentid : "";
        if (parent !== parentid || !shown.has(String(menu.id))) continue;
        // The rows were read by plain SQL, so they go through the engine's `present` before they
        // are sent.
        ordered.push(engine.present(MENUS, menu));
        visit(String(menu.id), depth + 1);
      }
    };
    visit("", 0);
    return sendData(reply, 200, ordered);
  });
}
