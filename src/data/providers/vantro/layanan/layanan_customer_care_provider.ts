import { encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { AttachmentResponse } from "@/data/models/vantro/layanan/model_cms_attachment.ts";
import { CmsRegistrationResponse } from "@/data/models/vantro/layanan/model_cms_ticket.ts";
import { CmsResponse } from "@/data/models/vantro/layanan/model_customer_care.ts";
import { CmsClient, declaredJson, utf8Json } from "@/data/providers/cms_client.ts";

export const LIST_FAILED = "Error Api List Cms Registration";

/** A file to attach to a ticket: its name as the uploader gave it and its bytes. */
export interface LampiranFile {
  name: string;
  bytes: Uint8Array;
}

/** The base name's extension without its dot, in lower case; "" without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot + 1).toLowerCase();
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/** The agent's customer-care tickets on the content-management API. */
export class LayananCustomerCoreProvider {
  private readonly cms = new CmsClient();

  /** Throws for another status than 200, a failed request or an unreadable reply. */
  async fetchCostumerCare(query: string): Promise<CmsRegistrationResponse> {
    const reply = await this.cms.send(`/cms/Registration/mobile?${query}`);
    if (reply.status !== 200) throw new Error(LIST_FAILED);
    return CmsRegistrationResponse.fromJson(declaredJson(reply));
  }

  /** The tickets under one ticket number; null for any failure. */
  async fetchDetail(noticket: string): Promise<CmsResponse | null> {
    return this.readRecord(
      `/cms/Registration/mobile?app=vantro&fk=${encodeURIComponent(noticket)}`,
      CmsResponse.fromJson,
    );
  }

  /** The attachments of one ticket; null for any failure. */
  async fetchDetailattachment(idcms: string): Promise<AttachmentResponse | null> {
    return this.readRecord(
      `/cms/registration/attachment?id=${encodeURIComponent(idcms)}`,
      AttachmentResponse.fromJson,
    );
  }

  /** The category reply as sent; an empty map for any failure. */
  async fetchCategoryVantro(): Promise<JsonObject> {
    try {
      const reply = await this.cms.send("/cms/Registration/GetFilteredCategories?lang=ID&app=vantro");
      if (reply.status !== 200) return {};
      const body = declaredJson(reply);
      return isJsonObject(body) ? body : {};
    } catch (error) {
      logger.error("Loading the ticket categories failed", error);
      return {};
    }
  }

  /** The created ticket (with "id" and "version"); an empty map unless the API answers 201 with it. */
  async addCms(ticket: JsonObject): Promise<JsonObject> {
    try {
      const reply = await this.cms.send("/cms/Registration", { method: "POST", body: ticket });
      if (reply.status !== 201) return {};
      const body = declaredJson(reply);
      return isJsonObject(body) && isJsonObject(body.data) ? body.data : {};
    } catch (error) {
      logger.error("Creating the ticket failed", error);
      return {};
    }
  }

  /** The whole reply; an empty map unless the API answers 201. */
  async updateCms(id: string, changes: Readonly<Record<string, string>>): Promise<JsonObject> {
    try {
      const reply = await this.cms.send(`/cms/Registration/${encodeURIComponent(id)}`, {
        method: "PUT",
        body: changes,
      });
      if (reply.status !== 201) return {};
      const body = declaredJson(reply);
      return isJsonObject(body) ? body : {};
    } catch (error) {
      logger.error("Updating the ticket failed", error);
      return {};
    }
  }

  /** The stored attachment for a 2xx reply, an empty map for another status; throws for a failed request or no JSON. */
  async uploadLampiran(file: LampiranFile, tableid: string): Promise<JsonObject> {
    const name = baseName(file.name);
    const body = {
      isactive: true,
      tablename: "cms_registration",
      filecat: "cms_attachment",
      filename: name,
      filenameori: name,
      filebinary: encodeBase64(file.bytes),
      filesize: file.bytes.length,
      filetype: extensionOf(name),
      tableid,
    };
    const reply = await this.cms.send("/cms/Registration/attachments", {
      method: "POST",
      body,
      authorization: "whenConfigured",
    });
    if (reply.status < 200 || reply.status > 299) return {};
    const answer = declaredJson(reply);
    return isJsonObject(answer) ? answer : {};
  }

  private async readRecord<T>(path: string, read: (json: unknown) => T): Promise<T | null> {
    try {
      const reply = await this.cms.send(path);
      if (reply.status !== 200) {
        logger.info(`The content-management API answered ${reply.status}`);
        return null;
      }
      const body = utf8Json(reply);
      if (!isJsonObject(body)) {
        logger.error("The content-management reply is not a JSON object");
        return null;
      }
      return read(body);
    } catch (error) {
      logger.error("Reading the ticket failed", error);
      return null;
    }
  }
}
