import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";

/** A value of a stored menu entry as text; absent and null give "". */
export function menuText(entry: JsonObject, key: string): string {
  const value = entry[key];
  return value === undefined || value === null ? "" : String(value);
}

/** The stored "menus": one JSON text per entry. Anything that is not a JSON object is left out. */
export function decodeStoredMenus(stored: unknown): JsonObject[] {
  if (!Array.isArray(stored)) return [];
  const entries: JsonObject[] = [];
  for (const text of stored) {
    try {
      const entry: unknown = typeof text === "string" ? JSON.parse(text) : null;
      if (isJsonObject(entry)) entries.push(entry);
    } catch {
      // A text that is not JSON names no screen.
    }
  }
  return entries;
}

/**
 * The entries offered for the typed text, in stored order: those that lead somewhere (a "url" or a
 * "formid") and whose "name" or "screenid" contains the text, case aside. An empty text offers them all.
 */
export function menuSuggestions(entries: readonly JsonObject[], typed: string): JsonObject[] {
  const wanted = typed.toLowerCase();
  return entries.filter(
    (entry) =>
      (menuText(entry, "url") !== "" || menuText(entry, "formid") !== "") &&
      (menuText(entry, "name").toLowerCase().includes(wanted) ||
        menuText(entry, "screenid").toLowerCase().includes(wanted)),
  );
}
