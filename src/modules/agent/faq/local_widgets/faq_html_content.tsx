import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { type CSSProperties, createElement, useMemo } from "react";
import { sanitizePortalHtml } from "@/widgets/html_viewer/html_sanitizer.ts";

const HEADING: CSSProperties = { marginTop: 8, marginBottom: 8 };

/** The answer's tag styles; a style written on the element itself still wins. */
const TAG_STYLES: Readonly<Record<string, CSSProperties>> = {
  p: { marginBottom: 8 },
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  h4: HEADING,
  h5: HEADING,
  h6: HEADING,
  li: { marginBottom: 4 },
};

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    // Links of an answer open nothing: their text stays, the address goes.
    if (node.name === "a") return <span>{domToReact(node.children as DOMNode[], options)}</span>;
    const style = TAG_STYLES[node.name];
    if (style === undefined) return undefined;
    const props = attributesToProps(node.attribs, node.name) as Record<string, unknown>;
    const own = (props.style as CSSProperties | undefined) ?? {};
    return createElement(
      node.name,
      { ...props, style: { ...style, ...own } },
      domToReact(node.children as DOMNode[], options),
    );
  },
};

/** A FAQ answer from the portal: made safe first, then laid out with the answer's tag styles. */
export function FaqHtmlContent({ html }: { html: string }) {
  const content = useMemo(() => parse(sanitizePortalHtml(html), options), [html]);
  return (
    <div
      data-faq-html=""
      style={{ fontSize: 14, lineHeight: 1.5, margin: 0, padding: 0, overflowWrap: "anywhere" }}
    >
      {content}
    </div>
  );
}
