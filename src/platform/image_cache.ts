/**
 * The page's image cache: one object address per picture held in memory, made when a preview first
 * asks for it and given back when the picture is dropped, so a replaced or removed photo frees its
 * memory at once instead of at the end of the run.
 */
const addresses = new WeakMap<Blob, string>();

/** The object address that shows `picture`; the same one on every call until it is evicted. */
export function imageCacheUrl(picture: Blob): string {
  let address = addresses.get(picture);
  if (address === undefined) {
    address = URL.createObjectURL(picture);
    addresses.set(picture, address);
  }
  return address;
}

/** Drops `picture` from the cache: its object address stops working. */
export function evictFromImageCache(picture: Blob): void {
  const address = addresses.get(picture);
  if (address === undefined) return;
  URL.revokeObjectURL(address);
  addresses.delete(picture);
}
