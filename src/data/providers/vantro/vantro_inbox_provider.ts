import { AppConfig } from "@/core/utils/app_config.ts";
import { ModelMsgInbox } from "@/data/models/vantro/model_msg_inbox.ts";
import { AGENT_TOKEN, jsonOf, PortalClient } from "@/data/providers/portal_client.ts";
import { showFeedFailure } from "./feed_failure.ts";

/** The agent's inbox: its messages and the read mark. The status code is not examined. */
export class VantroInboxProvider {
  readonly inboxUrl: string;
  readonly readUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    const base = AppConfig.getInstance().apiwsvantro;
    this.inboxUrl = `${base}/user/msginbox`;
    this.readUrl = `${base}/user/readinbox`;
    this.portal = new PortalClient(base);
  }

  /** The inbox; a failure is shown in the message dialog, then raised. */
  async detailLogin(): Promise<ModelMsgInbox> {
    try {
      const reply = await this.portal.get("/user/msginbox", { query: [["token", AGENT_TOKEN]] });
      return ModelMsgInbox.fromJson(jsonOf(reply));
    } catch (error) {
      showFeedFailure(error);
      throw error;
    }
  }

  /** Marks the message read; any JSON reply counts as done. */
  async markAsRead(noPesan: string): Promise<void> {
    try {
      const reply = await this.portal.get("/user/readinbox", {
        query: [
          ["token", AGENT_TOKEN],
          ["nopesan", noPesan],
        ],
      });
      jsonOf(reply);
    } catch (error) {
      showFeedFailure(error);
      throw error;
    }
  }
}
