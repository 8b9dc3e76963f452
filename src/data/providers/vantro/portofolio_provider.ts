/*
 * Fetches a policy's portfolio data from the portal and decodes it into records. The three record
 * requests build their query and hand it, with a decoder, to one shared helper that does the call,
 * the status check and the parsing. The statement request goes its own way because it takes the
 * caller's token and answers a list. Errors thrown on the way are logged and turned into null or
 * an empty list, so callers cannot tell a refusal from a lost connection.
 */
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { ModelBinary } from "@/data/models/vantro/model_binary.ts";
import { ModelPortofolio } from "@/data/models/vantro/portofolio/model_portofolio.ts";
import { ModelPortofolioPremi } from "@/data/models/vantro/portofolio/model_portofolio_premi.ts";
import { SaldoResponse } from "@/data/models/vantro/portofolio/saldo_response.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { AGENT_TOKEN, PortalClient, type PortalFields } from "@/data/providers/portal_client.ts";
import { parseStrictJson, type StrictJson } from "@/data/providers/strict_json.ts";

/**
 * Lets only a JSON object through to the record decoders.
 */
function isObject(value: StrictJson): boolean {
  // A `JsonNumber` is a class instance, so `typeof` alone would take a number for an object; null
  // and arrays need their own checks for the same reason.
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * The agent's portfolio on the portal: the balance, the premium history and the fund transactions of
 * a policy, and the transactions' statement. Replies are read as data whatever their status fields
 * say; a failure answers none, or an empty list for the statement.
 */
export class PortofolioProvider extends ModelProvider {
  /** The portal base, read once. */
  readonly baseUrlVantro: string;
  private readonly portal: PortalClient;

  constructor() {
    super();
    this.baseUrlVantro = AppConfig.getInstance().apivantro;
    this.portal = new PortalClient(this.baseUrlVantro);
  }

  getNilaiTunai(periode: string, noPolis: string): Promise<ModelPortofolio | null> {
    return this.record(
      "/user/TanyaNab",
      [
        ["NOPOLIS", noPolis],
        ["PERIODE", periode],
        ["TOKEN", AGENT_TOKEN],
      ],
      ModelPortofolio.fromJson,
    );
  }

  getHistPrem(noPolis: string, fromDate: string, toDate: string): Promise<ModelPortofolioPremi | null> {
    return this.record(
      "/user/HistoryPremi",
      this.span(noPolis, fromDate, toDate),
      ModelPortofolioPremi.fromJson,
    );
  }

  /**
   * The start date comes first here, while `getHistPrem` takes the policy number first. All three
   * are strings, so the compiler does not notice swapped arguments.
   */
  getHistoryTrans(fromDate: string, noPolis: string, toDate: string): Promise<SaldoResponse | null> {
    return this.record(
      "/user/TransaksiPortofolio",
      this.span(noPolis, fromDate, toDate),
      SaldoResponse.fromJson,
    );
  }

  /** The statement's documents; the caller gives the token. */
  async downloadHistoryPdf(
    fromDate: string,
    noPolis: string,
    toDate: string,
    token: string,
  ): Promise<ModelBinary[]> {
    try {
      const reply = await this.portal.get("/user/HistoryTransaksiShow", {
        query: [
          ["TOKEN", token],
          ["NOPOLIS", noPolis],
          ["FromDate", fromDate],
          ["ToDate", toDate],
        ],
      });
      // Checked before parsing, so the body of an error reply is not read as documents.
      if (reply.status !== 200) return [];
      return ModelBinary.listOf(parseStrictJson(reply.text));
    } catch (error) {
      logger.error("Loading the transaction statement failed", error);
      return [];
    }
  }

  /**
   * The array's order is the order of the keys in the address.
   */
  private span(noPolis: string, fromDate: string, toDate: string): PortalFields {
    return [
      ["NOPOLIS", noPolis],
      ["FROMDATE", fromDate],
      ["TODATE", toDate],
      ["TOKEN", AGENT_TOKEN],
    ];
  }

  /**
   * The decoder is called as a bare function, so a `fromJson` passed here must not rely on `this`.
   */
  private async record<T>(
    path: string,
    query: PortalFields,
    fromJson: (json: StrictJson) => T,
  ): Promise<T | null> {
    try {
      const reply = await this.portal.get(path, { query });
      if (reply.status !== 200) return null;
      const body = parseStrictJson(reply.text);
      // A list, text, number or null gives null without a log entry; what the parser or decoder
      // throws is logged below.
      return isObject(body) ? fromJson(body) : null;
    } catch (error) {
      logger.error("Loading the portfolio failed", error);
      return null;
    }
  }
}
