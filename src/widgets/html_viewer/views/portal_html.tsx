import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { type CSSProperties, createElement, type ReactNode, useMemo } from "react";
import { logger } from "@/core/utils/logger.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { isWebAddress, sanitizePortalHtml } from "@/widgets/html_viewer/html_sanitizer.ts";

/** The look of some tags; a style written on the element itself still wins. */
export type TagStyles = Readonly<Record<string, CSSProperties>>;

function showsPicture(src: string | undefined): src is string {
  return src !== undefined && (isWebAddress(src) || src.startsWith("data:image/"));
}

/** Opens a link of the HTML; by default outside the client, in a new tab. */
export type LinkOpener = (href: string) => void;

function optionsFor(tagStyles: TagStyles, openLink: LinkOpener): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      if (node.name === "img") {
        const { src, alt } = node.attribs;
        // biome-ignore lint/complexity/noUselessFragments: an empty element is how the parser is told to leave a node out
        if (!showsPicture(src)) return <></>;
        return <img src={src} alt={alt ?? ""} referrerPolicy="no-referrer" style={{ maxWidth: "100%" }} />;
      }
      if (node.name === "a") {
        const href = node.attribs.href;
        if (href === undefined) return <>{children()}</>;
        return (
          <a
            href={href}
            rel="noopener noreferrer"
            target="_blank"
            onClick={(event) => {
              event.preventDefault();
              try {
                openLink(href);
              } catch (error) {
                logger.error("Opening a link failed", error);
              }
            }}
          >
            {children()}
          </a>
        );
      }
      const tagStyle = tagStyles[node.name];
      if (!tagStyle) return undefined;
      const props = attributesToProps(node.attribs, node.name) as Record<string, unknown>;
      const style = { ...tagStyle, ...((props.style as CSSProperties | undefined) ?? {}) };
      return createElement(node.name, { ...props, style }, children());
    },
  };
  return options;
}

/**
 * Server HTML in the page: made safe first; links open outside the client unless the caller opens
 * them, and only web and inline pictures show.
 */
export function PortalHtml({
  html,
  tagStyles = {},
  openLink = launchWeb,
  allowVideo = false,
}: {
  html: string;
  tagStyles?: TagStyles;
  openLink?: LinkOpener;
  /** Plays the WebM videos from web addresses that the HTML embeds. */
  allowVideo?: boolean;
}) {
  const content: ReactNode = useMemo(
    () => parse(sanitizePortalHtml(html, { allowVideo }), optionsFor(tagStyles, openLink)),
    [html, tagStyles, openLink, allowVideo],
  );
  return (
    <div
      data-portal-html=""
      style={{ position: "relative", contain: "layout paint", overflowWrap: "anywhere" }}
    >
      {content}
    </div>
  );
}
