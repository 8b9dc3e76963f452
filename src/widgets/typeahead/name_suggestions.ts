/**
 * The menu entries a typed text offers: those whose name starts with the text before its first "("
 * (the rest is the level a chosen entry shows), in any case; every entry for no text.
 */
export function menuSuggestions<T extends { name: string }>(menus: readonly T[], text: string): T[] {
  const start = (text.split("(")[0] ?? "").trim().toLowerCase();
  return menus.filter((menu) => menu.name.toLowerCase().startsWith(start));
}

/** The records a typed text offers: those whose name holds it anywhere, in any case; every one for no text. */
export function nameSuggestions<T extends { name: string }>(records: readonly T[], text: string): T[] {
  const part = text.trim().toLowerCase();
  return records.filter((record) => record.name.toLowerCase().includes(part));
}
