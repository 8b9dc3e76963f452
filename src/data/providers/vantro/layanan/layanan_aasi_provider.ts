import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { DataAgent } from "@/data/models/vantro/layanan/data_agent.ts";
import { ModelGenerateVAUjian } from "@/data/models/vantro/layanan/model_generate_va_ujian.ts";
import { ModelPostRegAASI } from "@/data/models/vantro/layanan/model_post_reg_aasi.ts";
import { ModelSubmitAASIResponse } from "@/data/models/vantro/layanan/model_submit_aasi_response.ts";
import { ModelUjianAASI } from "@/data/models/vantro/layanan/model_ujian_aasi.ts";
import { jsonOf, PortalClient, type PortalReply } from "@/data/providers/portal_client.ts";

const JSON_ACCEPT = { Accept: "application/json" } as const;

/** The reply of a call that must answer 200, read by `read`; another status fails with `failure`. */
function readOk<T>(reply: PortalReply, failure: string, read: (json: unknown) => T): T {
  if (reply.status !== 200) throw new Error(failure);
  return read(jsonOf(reply));
}

/**
 * The portal client of the AASI registration: the registration record and its submission, the exam
 * record and the VA number of a new exam. The token and member id are the caller's, read from the
 * store, so that a missing one sends nothing.
 */
export class LayananAasiProvider {
  readonly baseUrl: string;
  private readonly portal: PortalClient;

  constructor() {
    this.baseUrl = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.baseUrl);
  }

  async getMainPageAasi(token: string): Promise<DataAgent> {
    const reply = await this.portal.get("/agen/MainPageAASI", { query: [["token", token]] });
    return readOk(reply, "Failed to load data AASI", DataAgent.fromJson);
  }

  async submitAASI(request: ModelPostRegAASI): Promise<ModelSubmitAASIResponse> {
    const reply = await this.portal.postJson("/agen/submitAASI", { json: ModelPostRegAASI.toJson(request) });
    return readOk(reply, `Gagal pengajuan AASI: ${reply.status}`, ModelSubmitAASIResponse.fromJson);
  }

  async getUjianAASI(idMember: string, token: string): Promise<ModelUjianAASI> {
    const reply = await this.portal.get("/agen/ujianaasi", {
      query: [
        ["id_member", idMember],
        ["token", token],
      ],
    });
    return readOk(reply, `❌ Failed to load data AASI: ${reply.status}`, ModelUjianAASI.fromJson);
  }

  /** Never fails: a request that did not issue a number answers `ModelGenerateVAUjian.failed`. */
  async generateVANumber(request: ModelPostRegAASI): Promise<ModelGenerateVAUjian> {
    try {
      const reply = await this.portal.postJson("/agen/UjianGenerateVA", {
        json: ModelPostRegAASI.toJson(request),
        headers: JSON_ACCEPT,
      });
      if (reply.status !== 200) return ModelGenerateVAUjian.failed;
      return ModelGenerateVAUjian.fromJson(jsonOf(reply));
    } catch (error) {
      logger.info("The VA request failed", error);
      return ModelGenerateVAUjian.failed;
    }
  }
}
