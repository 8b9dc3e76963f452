import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { BaseResponse } from "@/data/models/vantro/base_response.ts";
import { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import { SliderModel } from "@/data/models/vantro/slider_model.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { AGENT_TOKEN, jsonOf, PortalClient } from "@/data/providers/portal_client.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";

/** How many items the home shows. */
const NEWEST_COUNT = 4;

function dateOf(item: Newsv2): number {
  const date = parseIsoDateTime(item.tanggal);
  if (date === null) throw new RecordDecodeError("Tanggal", `"${item.tanggal}" is not a date-time`);
  return date.getTime();
}

/** The news feed and the home banners of the agent portal. */
export class VantroNewsProvider {
  readonly baseUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    this.baseUrl = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrl);
    Get.findOrPut(AuthProvider, () => new AuthProvider());
  }

  /** The newest four items; every failure gives an empty list. */
  async getNewsList(): Promise<Newsv2[]> {
    return (await this.sortedNews()).slice(0, NEWEST_COUNT);
  }

  /** Every item, newest first; every failure gives an empty list. */
  getNewsList2(): Promise<Newsv2[]> {
    return this.sortedNews();
  }

  private async sortedNews(): Promise<Newsv2[]> {
    try {
      const reply = await this.portal.get("/news/list");
      if (reply.status !== 200) {
        logger.info(`News list answered ${reply.status}`);
        return [];
      }
      const { status, result } = reply.envelope;
      if (!isJsonObject(jsonOf(reply)) || status !== true) {
        logger.info("News list: Status is not true");
        return [];
      }
      if (!Array.isArray(result)) throw new UnreadableReplyException("News Result is not a list");
      const items = result.map((item) => Newsv2.fromJson(item));
      // Each comparison reads both dates, so one that cannot be read fails the whole list.
      return items.sort((a, b) => dateOf(b) - dateOf(a));
    } catch (error) {
      logger.info("News list failed", error);
      return [];
    }
  }

  /** The banners, whatever "STATUS" says; a reply of another shape fails. */
  async getNewSlider(): Promise<SliderModel[]> {
    const reply = await this.portal.get("/slider/list", { query: [["token", AGENT_TOKEN]] });
    if (reply.status !== 200) return [];
    const body = jsonOf(reply);
    if (!isJsonObject(body)) throw new UnreadableReplyException("The banner reply is not a JSON object");
    return BaseResponse.fromJson(body, (data) => {
      if (!Array.isArray(data)) throw new RecordDecodeError("DATA", '"DATA" is not a list');
      return data.map((item) => SliderModel.fromJson(item));
    }).data;
  }
}
