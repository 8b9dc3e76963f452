import { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { AGENT_TOKEN, PortalClient } from "@/data/providers/portal_client.ts";
import { memberOf, parseStrictJson, type StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

/** The questions of the FAQ on the portal. */
export class FaqProvider {
  private readonly portal: PortalClient;

  constructor(readonly baseUrl: string) {
    this.portal = new PortalClient(baseUrl);
  }

  /** Every question in the portal's order; throws for another status or a reply without its list. */
  async fetchFaqList(): Promise<FaqModel[]> {
    const reply = await this.portal.get("/faq/ListNew", { query: [["Token", AGENT_TOKEN]] });
    if (reply.status !== 200) throw new Error("Failed to load FAQ list");
    const result = memberOf(parseStrictJson(reply.text), "Result");
    return strict.list(FaqModel.fromJson)(result, "Result");
  }

  /** The reply of one question as sent; throws for another status or a reply that is no JSON object. */
  async fetchFaqDetail(recnum: number): Promise<Readonly<Record<string, StrictJson>>> {
    const reply = await this.portal.get("/faq/detail", {
      query: [
        ["Token", AGENT_TOKEN],
        ["recnum", String(recnum)],
      ],
    });
    if (reply.status !== 200) throw new Error("Failed to load FAQ detail");
    const body = parseStrictJson(reply.text);
    if (typeof body !== "object" || body === null || Array.isArray(body) || body instanceof JsonNumber)
      throw new Error("The FAQ answer is not a JSON object");
    return body as Readonly<Record<string, StrictJson>>;
  }
}
