import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
  Text,
} from "html-react-parser";
import { type CSSProperties, createElement, type ReactNode, useMemo } from "react";
import { sanitizePortalHtml } from "@/widgets/html_viewer/html_sanitizer.ts";
import { HtmlImage } from "./html_image.tsx";
import { HtmlLinkButton } from "./html_link_button.tsx";

/** The look of the table tags; a style written on the element itself still wins. */
const TAG_STYLES: Record<string, CSSProperties> = {
  table: { border: "1px solid #000000", backgroundColor: "#EEEEEE", borderCollapse: "collapse" },
  td: { border: "1px solid #000000", padding: 8 },
  tr: { paddingTop: 4, paddingBottom: 4 },
};

/** The text of a node and everything inside it, markup left out. */
function plainText(nodes: DOMNode[]): string {
  let text = "";
  for (const node of nodes) {
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element) text += plainText(node.children as DOMNode[]);
  }
  return text;
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    if (node.name === "img") return <HtmlImage src={node.attribs.src} alt={node.attribs.alt} />;
    if (node.name === "a") {
      const href = node.attribs.href;
      // biome-ignore lint/complexity/noUselessFragments: an empty element is how the parser is told to leave a node out
      if (href === undefined) return <></>;
      return <HtmlLinkButton href={href} label={plainText(node.children as DOMNode[]).trim()} />;
    }
    const tagStyle = TAG_STYLES[node.name];
    if (tagStyle) {
      const props = attributesToProps(node.attribs, node.name) as Record<string, unknown>;
      const style = { ...tagStyle, ...((props.style as CSSProperties | undefined) ?? {}) };
      return createElement(node.name, { ...props, style }, domToReact(node.children as DOMNode[], options));
    }
    return undefined;
  },
};

/** Turns portal HTML into elements: made safe first, then images and links replaced. */
export function renderPortalHtml(html: string): ReactNode {
  return parse(sanitizePortalHtml(html), options);
}

/** Portal HTML in the page. Its own styles cannot reach outside this box. */
export function PembinaanHtmlContent({ html }: { html: string }) {
  const content = useMemo(() => renderPortalHtml(html), [html]);
  return (
    <div
      data-portal-html=""
      style={{ position: "relative", contain: "layout paint", overflowWrap: "anywhere" }}
    >
      {content}
    </div>
  );
}
