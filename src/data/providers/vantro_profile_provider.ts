import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showCommunicationFailure } from "@/core/ui/show_communication_failure.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { DownloadKartuNamaResponse } from "@/data/models/agent/download_kartu_nama_response.ts";
import { KartuNamaData } from "@/data/models/agent/kartu_nama_data.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { AppException } from "./app_exception.ts";
import { AGENT_TOKEN, jsonOf, PortalClient, type PortalReply, replyHolds } from "./portal_client.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

const TOKEN = [["Token", AGENT_TOKEN]] as const;

/** The download's sign of a token taken over: "STATUS" 0 with exactly this message. */
export const DOWNLOAD_TOKEN_ENDED = "Token Not Valid";

/** The decoded object of a reply answered 200; a server's error or an unreadable reply fails. */
function objectOf(reply: PortalReply): JsonObject {
  if (reply.status !== 200) throw new AppException(`HTTP ${reply.status}`, reply.status);
  const body = jsonOf(reply);
  if (!isJsonObject(body)) throw new UnreadableReplyException("The reply is not a JSON object");
  return body;
}

/** The agent's own profile calls: personal data, the agent card and its PDF, the AAJI licence notice. */
export class VantroProfileProvider {
  readonly profileUrl: string;
  readonly kartuNamaUrl: string;
  readonly downloadKartuNamaUrl: string;
  readonly notifAajiUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    const base = AppConfig.getInstance().apiwsvantro;
    this.profileUrl = `${base}/user/profile`;
    this.kartuNamaUrl = `${base}/agen/kartunama`;
    this.downloadKartuNamaUrl = `${base}/agen/DownloadKartuNama`;
    this.notifAajiUrl = `${base}/user/notifaaji`;
    this.portal = new PortalClient(base);
  }

  /**
   * The agent's personal data, the whole reply; null when the account is in use on another device
   * ("STATUS" the text "2"; the session-ended alert is then shown). A failure shows the
   * communication-failure dialog and is passed on.
   */
  async getProfileDiri(): Promise<JsonObject | null> {
    try {
      const reply = await this.portal.get("/user/profile", {
        query: TOKEN,
        sessionEnded: replyHolds("STATUS", "2"),
      });
      if (reply.sessionEnded) return null;
      return objectOf(reply);
    } catch (error) {
      logger.info("Reading the agent's profile failed", error);
      showCommunicationFailure();
      throw error;
    }
  }

  /** The agent's card; fails without a dialog when the portal has none ("STATUS" other than the number 1). */
  async getKartuNama(): Promise<KartuNamaData> {
    const reply = await this.portal.get("/agen/kartunama", { query: TOKEN });
    const body = objectOf(reply);
    if (reply.envelope.status !== 1 || body.DATA === undefined)
      throw new Error("Gagal mengambil data kartu nama");
    return KartuNamaData.fromJson(body.DATA);
  }

  /**
   * The card as a PDF. "STATUS" 0 with "Token Not Valid" shows the session-ended alert and is
   * returned as read. A failure (also any status but 200) shows its dialog and is passed on.
   */
  async downloadKartuNamaProvider(): Promise<DownloadKartuNamaResponse> {
    try {
      const reply = await this.portal.get("/agen/DownloadKartuNama", {
        query: TOKEN,
        sessionEnded: (body) =>
          isJsonObject(body) && body.STATUS === 0 && body.MESSAGE === DOWNLOAD_TOKEN_ENDED,
      });
      return DownloadKartuNamaResponse.fromJson(objectOf(reply));
    } catch (error) {
      logger.info("Downloading the agent card failed", error);
      gShowDialog("Terjadi kesalahan saat mengambil template.");
      throw error;
    }
  }

  /** The AAJI licence notice when one is due; null otherwise and on any failure, without a dialog. */
  async getNotifAaji(): Promise<string | null> {
    try {
      const reply = await this.portal.get("/user/notifaaji", { query: [["token", AGENT_TOKEN]] });
      if (reply.status !== 200) return null;
      const body = jsonOf(reply);
      if (!isJsonObject(body) || reply.envelope.status !== "True") return null;
      return typeof body.NOTIF === "string" ? body.NOTIF : null;
    } catch (error) {
      logger.info("Reading the AAJI notice failed", error);
      return null;
    }
  }
}
