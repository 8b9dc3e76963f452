import createDOMPurify, { type DOMPurify } from "dompurify";

/** An absolute address of a web page: the only kind of link portal HTML may keep. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Attributes that make the browser fetch or navigate somewhere. */
const ADDRESS_ATTRIBUTES = [
  "href",
  "xlink:href",
  "src",
  "action",
  "formaction",
  "poster",
  "background",
  "cite",
];

/**
 * Elements portal text has no use for that would act on the page or send data: style sheets restyle
 * the whole client, forms post to any address, media and frames load from anywhere.
 */
const FORBIDDEN_TAGS = [
  "style",
  "link",
  "meta",
  "base",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "frame",
  "object",
  "embed",
  "video",
  "audio",
  "source",
  "track",
  "picture",
];

/**
 * An image's source is kept as written: the viewer itself decides what it shows for it and loads only
 * web and inline pictures. Every other address must lead to a web page.
 */
function keepAddress(element: Element, attribute: string, value: string): boolean {
  if (element.tagName === "IMG" && attribute === "src") return true;
  // A video the long content embeds plays from a web address; an embed of any other kind loads nothing.
  if (element.tagName === "EMBED" && attribute === "src")
    return element.getAttribute("type") === "video/webm" && isWebAddress(value);
  return isWebAddress(value);
}

let purifier: DOMPurify | undefined;

/** Our own instance, so the address rule does not leak into other users of the library. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute("srcset");
    for (const attribute of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(attribute);
      if (value !== null && !keepAddress(node, attribute, value)) node.removeAttribute(attribute);
    }
  });
  purifier = instance;
  return instance;
}

export interface SanitizeOptions {
  /** Keeps the embedded WebM videos from web addresses that stored long content carries. */
  allowVideo?: boolean;
}

/**
 * Portal HTML made safe to place in the page: no script, no event attributes, no style sheets or
 * forms, links only to web pages, images only from web pages or inline data.
 */
export function sanitizePortalHtml(html: string, { allowVideo = false }: SanitizeOptions = {}): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: allowVideo ? FORBIDDEN_TAGS.filter((tag) => tag !== "embed") : FORBIDDEN_TAGS,
    ADD_TAGS: allowVideo ? ["embed"] : [],
    FORBID_ATTR: ["srcset", "ping"],
    ALLOW_DATA_ATTR: false,
  });
}
