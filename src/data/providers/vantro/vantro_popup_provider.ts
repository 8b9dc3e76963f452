/*
 * Asks the portal for the agent's announcements and decodes the reply into pop-ups. The request
 * and the decoding share one catch, which tells the user and rethrows, so a caller must expect a
 * rejection but need not open a dialog itself.
 */
import { AppConfig } from "@/core/utils/app_config.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { PopUp } from "@/data/models/vantro/pop_up.ts";
import { AGENT_TOKEN, jsonOf, PortalClient } from "@/data/providers/portal_client.ts";
import { showFeedFailure } from "./feed_failure.ts";

/** The announcements shown after sign-in. */
export class VantroPopupProvider {
  readonly url: string;
  private readonly portal: PortalClient;

  constructor() {
    const base = AppConfig.getInstance().apiwsvantro;
    this.url = `${base}/user/popupmultiple`;
    this.portal = new PortalClient(base);
  }

  /** The agent's announcements; a failure is shown in the message dialog, then raised. */
  async detailLogin(): Promise<PopUp[]> {
    try {
      const reply = await this.portal.get("/user/popupmultiple", { query: [["token", AGENT_TOKEN]] });
      const body = jsonOf(reply);
      if (!Array.isArray(body)) throw new RecordDecodeError("", "The pop-up reply is not a list");
      // An element that fails to decode rejects the whole call, with no partial list; an empty
      // list gives an empty array.
      return body.map((item) => PopUp.fromJson(item));
    } catch (error) {
      showFeedFailure(error);
      throw error;
    }
  }
}
