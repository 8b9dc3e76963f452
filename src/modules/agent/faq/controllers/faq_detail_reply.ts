import { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import { memberOf, type StrictJson } from "@/data/providers/strict_json.ts";

function isObject(value: StrictJson | undefined): value is { readonly [key: string]: StrictJson } {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

const hasAnswer = (value: StrictJson | undefined) =>
  isObject(value) && Object.hasOwn(value, "Title") && Object.hasOwn(value, "Konten");

/**
 * The question of a detail reply in any of its three shapes: flat, {"Status": true, "Result": [object]}
 * or {"Status": true, "Result": object}; null for any other. Throws for a question that does not parse.
 */
export function faqOfReply(reply: StrictJson): FaqModel | null {
  if (!isObject(reply) || Object.keys(reply).length === 0) return null;
  if (hasAnswer(reply)) return FaqModel.fromJson(reply);
  const result = memberOf(reply, "Result");
  if (memberOf(reply, "Status") !== true || result === undefined || result === null) return null;
  if (Array.isArray(result)) {
    const first = (result as readonly StrictJson[])[0];
    return isObject(first) ? FaqModel.fromJson(first) : null;
  }
  return hasAnswer(result) ? FaqModel.fromJson(result) : null;
}

/** The short answer of a card: cut after 120 characters with "...". */
export function shortAnswer(deskripsi: string): string {
  return deskripsi.length > 120 ? `${deskripsi.slice(0, 120)}...` : deskripsi;
}
