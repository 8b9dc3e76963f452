/**
 * The address of a stored photo: the document base and the portal's path joined by exactly one "/"
 * (the base ends in one, the path may start with one), the path's "\" written as "/". Empty without a path.
 */
export function storedPhotoAddress(imageBase: string, path: string | null): string {
  if (path === null || path === "") return "";
  return `${imageBase.replace(/\/+$/, "")}/${path.replaceAll("\\", "/").replace(/^\/+/, "")}`;
}
