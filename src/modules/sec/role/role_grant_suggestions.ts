/**
 * The menu entries a typed text offers: those whose name starts with the text before its first "("
 * (the rest is the level a chosen entry shows), in any case; every entry for no text.
 */
export function menuSuggestions<T extends { name: string }>(menus: readonly T[], text: string): T[] {
  const start = (text.split("(")[0] ?? "").trim().toLowerCase();
  return menus.filter((menu) => menu.name.toLowerCase().startsWith(start));
}

/** The permissions a typed text offers: those whose name holds it anywhere, in any case. */
export function permissionSuggestions<T extends { name: string }>(
  permissions: readonly T[],
  text: string,
): T[] {
  const part = text.trim().toLowerCase();
  return permissions.filter((permission) => permission.name.toLowerCase().includes(part));
}
