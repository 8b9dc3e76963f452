import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import type { DataMsgInbox } from "@/data/models/vantro/data_msg_inbox.ts";
import { ModelMsgInbox } from "@/data/models/vantro/model_msg_inbox.ts";
import type { Notifications } from "@/data/models/vantro/notifications.ts";
import { VantroInboxProvider } from "@/data/providers/vantro/vantro_inbox_provider.ts";

type Rewrite = readonly [pattern: RegExp, replacement: string];

/** Case-sensitive, and "." stops at a line break: a title spread over two lines stays. */
const NORMALIZE_RULES: readonly Rewrite[] = [
  [/width="[^"]*"/g, ""],
  [/width\s*:\s*[^;"]+;?/g, ""],
  [/<table/g, '<table style="max-width:100%; width:100%;"'],
  [/padding\s*:\s*\d+px;?/g, "padding:8px;"],
  [/<meta[^>]*>/g, ""],
  [/<title[^>]*>.*?<\/title>/g, ""],
];

/** Tables become a run of paragraphs, header cells in bold. */
const FLATTEN_RULES: readonly Rewrite[] = [
  [/<table[^>]*>/g, ""],
  [/<\/table>/g, ""],
  [/<tr[^>]*>/g, ""],
  [/<\/tr>/g, ""],
  [/<td[^>]*>/g, "<p>"],
  [/<\/td>/g, "</p>"],
  [/<th[^>]*>/g, "<p><b>"],
  [/<\/th>/g, "</b></p>"],
];

function rewrite(text: string, rules: readonly Rewrite[]): string {
  return rules.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}

const two = (value: number) => String(value).padStart(2, "0");

/** The agent's inbox: its rows, the unread count of the last fetch and the message opened. */
export class NotificationsController extends Controller {
  readonly inboxProvider: VantroInboxProvider;
  isLoading = false;
  unreadCount = 0;
  inbox: ModelMsgInbox = ModelMsgInbox.empty();
  notificationList: Notifications[] = [];
  selectedNotification: Notifications | null = null;

  constructor() {
    super();
    this.inboxProvider = Get.findOrPut(VantroInboxProvider, () => new VantroInboxProvider());
    makeObservable(this, {
      isLoading: observable,
      unreadCount: observable,
      inbox: observableRef,
      notificationList: observableRef,
      selectedNotification: observableRef,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.fetchInbox();
  }

  /** A failure (already shown by the provider) keeps what the inbox had. */
  async fetchInbox(): Promise<void> {
    try {
      const inbox = await this.inboxProvider.detailLogin();
      const rows = inbox.dataMsg.map((message) => this.rowOf(message));
      runInAction(() => {
        this.inbox = inbox;
        this.notificationList = rows;
        this.unreadCount = rows.filter((row) => !row.isRead).length;
      });
    } catch (error) {
      logger.info("Loading the inbox failed", error);
    }
  }

  private rowOf(message: DataMsgInbox): Notifications {
    return {
      id: message.noPesan,
      title: message.subjectPesan,
      message: message.descPesan,
      date: this.formatDate(message.tglPesan),
      isRead: message.flagBaca !== "0",
    };
  }

  /**
   * Sends the read mark for the row, then shows it read and opens it. The unread count stays as the
   * last fetch left it. A failure passes on and changes nothing.
   */
  async markAsRead(row: Notifications): Promise<void> {
    await this.inboxProvider.markAsRead(row.id);
    runInAction(() => {
      const read = { ...row, isRead: true };
      this.notificationList = this.notificationList.map((candidate) =>
        candidate === row ? read : candidate,
      );
      this.selectedNotification = read;
    });
  }

  /** Sends the read mark under the loading layer; true when the message may be opened. */
  async openNotification(row: Notifications): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.markAsRead(row);
      return true;
    } catch (error) {
      logger.info("Marking a message read failed", error);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** "d/M/yyyy HH:mm". */
  formatDate(date: Date): string {
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  normalizeHtml(html: string): string {
    return rewrite(html, NORMALIZE_RULES);
  }

  flattenTable(html: string): string {
    return rewrite(html, FLATTEN_RULES);
  }
}
