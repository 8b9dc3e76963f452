import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { DateFormatter } from "@/core/utils/date_formatter.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { User } from "@/data/models/sec/user.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { UserTicketProvider } from "@/data/providers/sys/user_ticket_provider.ts";
import { findById, lookUp, suggestByField } from "@/engine/controllers/linked_record.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import { USER_TICKET_FIELDS } from "@/modules/sys/userticket/user_ticket_fields.ts";

const DATE_FIELDS = ["eststartdt", "estenddt", "actstartdt", "actenddt"];
const NUMBER_FIELDS = ["assignee", "esttime", "acttime", "pctdone"];
const DATE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

const tickets = () => Get.findOrPut(UserTicketProvider, () => new UserTicketProvider());

/** The values as they go out: the picked dates and times as text, the digit fields as numbers. */
function sentValues(values: JsonObject): JsonObject {
  const sent: JsonObject = { ...values };
  for (const field of DATE_FIELDS) {
    const value = sent[field];
    if (value instanceof Date) sent[field] = DateFormatter.format(value, DATE_TIME_PATTERN);
  }
  for (const field of NUMBER_FIELDS) {
    const value = sent[field];
    if (typeof value === "string") sent[field] = /^\d+$/.test(value) ? Number(value) : null;
  }
  return sent;
}

/**
 * The form of one ticket: any user's on "/ticket-detail", the signed-in user's own on
 * "/user-ticket-detail", which shows neither the user nor a delete and never sets the status.
 */
export class UserTicketDetailController extends RecordDetailController {
  isUser = false;
  /** The ticket's user, as the administration's look-up shows it; none until found. */
  selectedUser: User | null = null;
  readonly userProvider: UserProvider;
  /** The language of the lists named in the user's language: the one current when the form opened. */
  readonly languageCode: string;

  constructor() {
    // The mode is read from the route on each request, so one form serves both addresses.
    const provider: DetailProvider = {
      detail: (id) => tickets().detail(id, this.isUser),
      add: (map) => tickets().add(map, this.isUser),
      update: (id, map) => tickets().update(id, map, this.isUser),
      remove: (id) => tickets().remove(id),
    };
    super(provider, USER_TICKET_FIELDS);
    this.userProvider = Get.findOrPut(UserProvider, () => new UserProvider());
    this.languageCode = sessionStore.languageCode.toUpperCase();
    makeObservable(this, { isUser: observable, selectedUser: observableRef });
    this.saveWith({ beforeSave: (values) => sentValues(values) });
  }

  isAdmin(): boolean {
    return !this.isUser;
  }

  /** Only the administrator's ticket form has the ticket's tabs. */
  override showsRecordTabs(): boolean {
    return this.isAdmin();
  }

  /** User mode follows the route's name. */
  protected override takeArguments(): void {
    this.isUser = Nav.currentRoute.includes("user");
  }

  /** Looks the ticket's user up by id; a failure leaves the look-up as it was. */
  async loadUser(userid: unknown): Promise<void> {
    if (typeof userid !== "string" || userid === "") return;
    const found = await lookUp((id) => findById(this.userProvider, id), userid, "user");
    if (found === undefined) return;
    runInAction(() => {
      this.selectedUser = found;
    });
  }

  /** The users whose name holds the typed text; none when they cannot be had. */
  getSuggestionUser(text: string): Promise<User[]> {
    return suggestByField(this.userProvider, "username", text, "users");
  }

  /**
   * For the administration, the ticket's user is looked up before a loaded or saved ticket shows, so
   * that the look-up starts with it.
   */
  protected override async beforeShown(record: JsonObject): Promise<void> {
    await super.beforeShown(record);
    if (!this.isUser) await this.loadUser(record.userid);
  }

  protected override forgetShownRecord(): void {
    this.selectedUser = null;
  }
}
