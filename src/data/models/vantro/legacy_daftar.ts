import { decodeStrictBase64 } from "@/core/utils/strict_base64.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";

/** Strict RFC 4648 Base64 without line breaks and fatal UTF-8: anything else is no encoded draft. */
function decodeBase64Utf8(text: string): string | null {
  const bytes = /[\r\n\t ]/.test(text) ? null : decodeStrictBase64(text);
  if (bytes === null) return null;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function jsonObjectOf(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The draft of a registration as the portal stored it, decoded into the payload's keys. */
export class LegacyDaftar {
  constructor(readonly data: JsonObject) {}

  static fromMap(map: JsonObject): LegacyDaftar {
    return new LegacyDaftar({ ...map });
  }

  static parse(raw: unknown): LegacyDaftar {
    if (isJsonObject(raw)) return LegacyDaftar.fromMap(raw);
    if (typeof raw === "string") {
      const data = jsonObjectOf(decodeBase64Utf8(raw)) ?? jsonObjectOf(raw);
      if (data !== null) return new LegacyDaftar(data);
    }
    return new LegacyDaftar({});
  }
}
