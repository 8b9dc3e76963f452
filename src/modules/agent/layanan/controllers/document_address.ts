/** A stored document of the draft in its two forms: the path the portal keeps, the address that shows it. */
export interface DocumentAddress {
  path: string;
  displayUrl: string;
}

/**
 * The draft's address of a stored document: the path is the address without the first occurrence of
 * the document base; the display address is that path with "/" for every "\" and, unless it is a
 * full address already, under the document base. Empty for an empty or absent address.
 */
export function documentAddress(stored: string | null | undefined, imageBase: string): DocumentAddress {
  const address = stored ?? "";
  if (address === "") return { path: "", displayUrl: "" };
  const path = imageBase === "" ? address : address.replace(imageBase, "");
  if (path === "") return { path, displayUrl: "" };
  const slashed = path.replaceAll("\\", "/");
  return { path, displayUrl: slashed.startsWith("http") ? slashed : `${imageBase}${slashed}` };
}
