/*
 * Lists one user's session logs a page at a time and leads from a row to its detail page, with the
 * paging and sorting state kept by the base class and the requests made by a shared provider.
 */
import { Get } from "@/core/get/container.ts";
import type { SessionLog } from "@/data/models/sec/session_log.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { SessionLogProvider } from "@/data/providers/sec/session_log_provider.ts";
import {
  type UserRowsQuery,
  UserTabListController,
} from "@/modules/sec/user/controllers/user_tab_list_controller.ts";

/** The sessions the user shown opened ("Sesi" tab); "Detil" opens one in the administrator's detail. */
export class UserSessionListController extends UserTabListController<SessionLog> {
  private readonly sessions: SessionLogProvider;

  constructor() {
    // Held in a local because `this` can't be used before super() returns; the base and
    // listForUser thus work on the same instance.
    const provider = Get.findOrPut(SessionLogProvider, () => new SessionLogProvider());
    super(
      [
        "username",
        "ipaddress",
        "series",
        "hostname",
        "logindt",
        "logoutdt",
        "updatedby",
        "updateddt",
        "version",
      ],
      provider,
    );
    this.sessions = provider;
  }

  protected override listForUser(query: UserRowsQuery): Promise<PagingMap<SessionLog>> {
    // The query goes through unchanged, its userid already filled in by the base class from the
    // tab's parent filter.
    return this.sessions.listByUser(query);
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/session-log-detail", { id });
  }
}
