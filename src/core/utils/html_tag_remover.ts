const htmlTag = /<[^>]*>/gim;

/** A one-line preview of an HTML body: tags removed, ends trimmed, entities left as they are. */
export function removeHtmlTags(htmlText: string): string {
  return htmlText.replace(htmlTag, "").trim();
}
