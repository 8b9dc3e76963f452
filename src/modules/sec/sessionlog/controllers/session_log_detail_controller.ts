import { computed, makeObservable, observable } from "mobx";
import { Get } from "@/core/get/container.ts";
import { SessionLogProvider } from "@/data/providers/sec/session_log_provider.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";

/**
 * One session token ("/session-log-detail"), read-only: the administrator's view of any entry, or
 * the user's own through the user path when the arguments say "isUser".
 */
export class SessionLogDetailController extends BaseDetailController {
  isUser = false;

  readonly provider: SessionLogProvider;

  constructor() {
    super();
    this.provider = Get.findOrPut(SessionLogProvider, () => new SessionLogProvider());
    makeObservable(this, { isUser: observable, isAdmin: computed });
  }

  get isAdmin(): boolean {
    return !this.isUser;
  }

  protected override takeArguments(args: Readonly<Record<string, unknown>> | null): void {
    this.isUser = args?.isUser === true;
  }

  fetchData(id: string): Promise<void> {
    return this.loadRecord(id, (recordId) => this.provider.detail(recordId, this.isUser));
  }
}
