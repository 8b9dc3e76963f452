import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { ModelResPengkinianDataAgen } from "@/data/models/vantro/layanan/model_res_pengkinian_data_agen.ts";
import { AGENT_TOKEN, jsonOf, PortalClient } from "@/data/providers/portal_client.ts";

const ACCEPT_JSON = { Accept: "application/json" } as const;
const TOKEN = ["token", AGENT_TOKEN] as const;

export const EMPTY_PDF_PAYLOAD = 'Payload kosong / tidak ada field "file".';

/** The agent's entries on the printed agreement form, in the order the portal reads them. */
export interface AgreementFormEntries {
  userId: string;
  nama: string;
  tempatLahir: string;
  tglLahir: string;
  nik: string;
  alamat: string;
}

/**
 * The portal client of the agent's data-update requests: the list and one request, the submission,
 * the upload of its two photos and the agreement form to print.
 */
export class LayananPengkinianDataAgenProvider {
  readonly baseUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    this.baseUrl = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrl);
  }

  async fetchPengkinianDataAgen(): Promise<ModelResPengkinianDataAgen> {
    const reply = await this.portal.get("/agen/ListPengkinianAgen", { query: [TOKEN] });
    if (reply.status !== 200) throw new Error(`Gagal memuat data pengkinian: ${reply.status}`);
    return ModelResPengkinianDataAgen.fromJson(jsonOf(reply));
  }

  async fetchPengkinianDataAgenDetail(noPengajuan: string): Promise<ModelResPengkinianDataAgen> {
    try {
      const reply = await this.portal.get("/agen/DetailPengkinianAgen", {
        query: [TOKEN, ["nopengajuan", noPengajuan]],
      });
      if (reply.status !== 200) throw new Error(`status ${reply.status}`);
      return ModelResPengkinianDataAgen.fromJson(jsonOf(reply));
    } catch (error) {
      throw new Error(`Gagal memuat detail pengkinian: ${error instanceof Error ? error.message : error}`, {
        cause: error,
      });
    }
  }

  /** The portal's answer; an empty map for a request that did not get through. Never fails. */
  async addPengkinianData(body: JsonObject): Promise<JsonObject> {
    try {
      const reply = await this.portal.postJson("/agen/SubmitPengkinianAgen", {
        json: body,
        headers: ACCEPT_JSON,
      });
      if (reply.status !== 200) return {};
      const answer = jsonOf(reply);
      if (!isJsonObject(answer)) throw new Error("The submission's reply is not a JSON object");
      return answer;
    } catch (error) {
      logger.error("The data-update submission did not get through", error);
      return {};
    }
  }

  /** The portal's answer (its "PATH" is the stored photo); null when the upload failed. Never fails. */
  async uploadSPK(
    fields: Readonly<Record<string, string>>,
    file: Blob,
    fileName: string,
  ): Promise<JsonObject | null> {
    try {
      const reply = await this.portal.postMultipart("/user/UploadSPK", {
        fields: Object.entries(fields),
        files: [{ field: "file", file: new Blob([file], { type: "application/octet-stream" }), fileName }],
        headers: ACCEPT_JSON,
      });
      if (reply.status < 200 || reply.status > 299) return null;
      const answer = jsonOf(reply);
      return isJsonObject(answer) ? answer : null;
    } catch (error) {
      logger.info("The data-update photo upload failed", error);
      return null;
    }
  }

  /** The Base64 text of the agreement form PDF, maybe behind a data-address prefix. */
  async fetchPdfBase64(entries: AgreementFormEntries): Promise<string> {
    const reply = await this.portal.get("/user/FormSPKAAJI", {
      query: [
        ["UserID", entries.userId],
        ["Nama", entries.nama],
        ["TempatLahir", entries.tempatLahir],
        ["TglLahir", entries.tglLahir],
        ["NIK", entries.nik],
        ["Alamat", entries.alamat],
        // The form prints the agent's identity: the portal gives it to the agent's own token only.
        TOKEN,
      ],
      headers: ACCEPT_JSON,
    });
    if (reply.status !== 200) throw new Error(`Gagal mengambil PDF: ${reply.status}`);
    const body = jsonOf(reply);
    const data = isJsonObject(body) && typeof body.DATA === "string" ? body.DATA : "";
    if (data === "") throw new Error(EMPTY_PDF_PAYLOAD);
    return data;
  }
}
