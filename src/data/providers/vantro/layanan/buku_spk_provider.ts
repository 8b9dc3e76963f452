import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { ResModelBukuSPKDigital } from "@/data/models/vantro/layanan/res_model_buku_spk_digital.ts";
import { PortalClient } from "@/data/providers/portal_client.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";

export const BOOK_FAILED = "Gagal memuat Buku SPK Digital";

/** The agent's agency agreement book on the portal's web service. */
export class BukuSpkProvider {
  private readonly portal: PortalClient;

  constructor(baseUrl: string) {
    this.portal = new PortalClient(baseUrl);
  }

  /** Throws for no stored token, another status, a failed request or an unreadable reply. */
  async fetchBukuSpkDigital(): Promise<ResModelBukuSPKDigital> {
    const token = await TypedStore.read(StoreKeys.tokenvantro);
    if (token === null) throw new Error("No agent token is stored");
    // The book's query key is the lower-case "token".
    const reply = await this.portal.get("/agen/BukuSPKDigital", { query: [["token", token]] });
    if (reply.status !== 200) throw new Error(BOOK_FAILED);
    return ResModelBukuSPKDigital.read(parseStrictJson(reply.text));
  }
}
