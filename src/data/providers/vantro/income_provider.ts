/*
 * Loads an agent's income documents from the portal. The public methods differ only in path and
 * query: they read the agent's identity from the typed store, falling back to empty text, and pass
 * an ordered list of fields to one private method. That method sends the request, checks the
 * status and decodes the body, so the failure policy sits in one place. A caller therefore cannot
 * tell a failed load from a period without documents.
 */
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { ModelBinary } from "@/data/models/vantro/model_binary.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";

/**
 * The agent's income documents: the month's statement, its tax withholding certificate and the
 * mutation statement of a span of months. No request throws: any failure answers an empty list.
 */
export class IncomeProvider extends ModelProvider {
  /** The portal base, read once. */
  readonly baseUrlVantro: string;
  private readonly portal: PortalClient;

  constructor() {
    super();
    this.baseUrlVantro = AppConfig.getInstance().apivantro;
    this.portal = new PortalClient(this.baseUrlVantro);
  }

  async getDataIncome(bulan: string, tahun: string): Promise<ModelBinary[]> {
    const userId = await TypedStore.readOr(StoreKeys.username, "");
    return this.documents("/user/Bonus", [
      ["Token", AGENT_TOKEN],
      ["UserID", userId],
      ["Bulan", bulan],
      ["Tahun", tahun],
      ["SearchID", userId],
    ]);
  }

  async getDataBuktiPotong(periode: string): Promise<ModelBinary[]> {
    const userId = await TypedStore.readOr(StoreKeys.username, "");
    return this.documents("/user/pph", [
      ["Token", AGENT_TOKEN],
      ["periode", periode],
      ["searchid", userId],
    ]);
  }

  async getDataMutasi(periodeAwal: string, periodeAkhir: string): Promise<ModelBinary[]> {
    // The three reads do not depend on one another, so they run together; the query is built once
    // all have settled.
    const [userId, nama, kodeAgen] = await Promise.all([
      TypedStore.readOr(StoreKeys.username, ""),
      TypedStore.readOr(StoreKeys.name, ""),
      TypedStore.readOr(StoreKeys.kodeagen, ""),
    ]);
    return this.documents("/user/MutasiShow", [
      ["Token", AGENT_TOKEN],
      ["UserID", userId],
      ["Nama", nama],
      ["KodeAgen", kodeAgen],
      ["PeriodeAwal", periodeAwal],
      ["PeriodeAkhir", periodeAkhir],
    ]);
  }

  private async documents(path: string, query: PortalFields): Promise<ModelBinary[]> {
    try {
      const reply = await this.portal.get(path, { query });
      // Another status returns before parsing, so an error page is not logged as a failure; the
      // log below records exceptions.
      if (reply.status !== 200) return [];
      // Decoding stays inside the try, so a malformed body ends as an empty list too.
      return ModelBinary.listOf(parseStrictJson(reply.text));
    } catch (error) {
      logger.error("Loading an income document failed", error);
      return [];
    }
  }
}
