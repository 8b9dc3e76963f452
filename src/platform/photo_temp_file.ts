/**
 * The temporary file of a picked photo: in memory (a page has no temporary directory), named with the
 * time in microseconds, "-" and the prepared name, so that two picks of one slot never share a name.
 */
export function photoTempFile(
  preparedName: string,
  bytes: Uint8Array<ArrayBuffer>,
  nowMs: number = Date.now(),
): File {
  return new File([bytes], `${Math.round(nowMs * 1000)}-${preparedName}`, { type: "image/jpeg" });
}
