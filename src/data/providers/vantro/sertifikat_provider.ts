import { AppConfig } from "@/core/utils/app_config.ts";
import { base64Bytes } from "@/core/utils/base64.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { SertifikatModel } from "@/data/models/vantro/sertifikat_model.ts";
import { NOT_JSON, parseJson } from "@/data/providers/parse_json.ts";
import { AGENT_TOKEN, PortalClient } from "@/data/providers/portal_client.ts";

/** A certificate's file: its bytes, a refusal that tells nothing, or a failure the agent is told of. */
export type SertifikatFile =
  | { kind: "bytes"; bytes: Uint8Array<ArrayBuffer> }
  | { kind: "refused" }
  | { kind: "failed"; reason: string };

/** The agent's certificates on the portal; the list's parent in the portal's catalogue. */
const ID_PARENT = "85";

export class SertifikatProvider {
  private readonly portal = new PortalClient(AppConfig.getInstance().apiwsvantro);

  /** The certificates; null when the portal refused, so that the list shown stays. Throws on failures. */
  async getList(): Promise<SertifikatModel[] | null> {
    const reply = await this.portal.get("/Agen/ListSertifikat", {
      query: [
        ["Token", AGENT_TOKEN],
        ["IDParent", ID_PARENT],
      ],
    });
    if (reply.status !== 200) return null;
    const body = parseJson(reply.text);
    const data = isJsonObject(body) ? body.DATA : undefined;
    if (!Array.isArray(data)) throw new Error('The certificate list has no "DATA" list');
    return data.map((item) => SertifikatModel.fromJson(item));
  }

  /** The file is sent as a JSON text of its Base64, with blanks and line breaks around it. */
  async getFile(id: string): Promise<SertifikatFile> {
    try {
      const reply = await this.portal.get("/Agen/FileSertifikat", {
        query: [
          ["Token", AGENT_TOKEN],
          ["IDS", id],
        ],
      });
      if (reply.status !== 200) return { kind: "refused" };
      const body = parseJson(reply.text);
      if (body === NOT_JSON || typeof body !== "string") return { kind: "failed", reason: "not a JSON text" };
      const bytes = base64Bytes(body.trim());
      if (bytes === null) return { kind: "failed", reason: "not Base64" };
      return { kind: "bytes", bytes };
    } catch (error) {
      return { kind: "failed", reason: error instanceof Error ? error.message : String(error) };
    }
  }
}
