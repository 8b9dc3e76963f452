import { decodeBase64 } from "@/core/utils/base64.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";

function decodeDraft(dataDraft: string | null): JsonObject {
  if (dataDraft === null || dataDraft.trim() === "") return {};
  try {
    const bytes = decodeBase64(dataDraft);
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes).trim();
    if (!text.startsWith("{") || !text.endsWith("}")) return {};
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** One row of the candidate list: the start kit and, read on demand, its saved draft. */
export class DaftarCalonVM {
  private parsed: JsonObject | undefined;

  constructor(readonly raw: ModelDaftar) {}

  /** Decoded at the first read only: most cards never need it, and a card rebuilds often. */
  get draft(): JsonObject {
    this.parsed ??= decodeDraft(this.raw.dataDraft);
    return this.parsed;
  }
}
