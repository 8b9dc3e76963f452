import { Nav } from "@/core/get/navigator.ts";
import { PembinaanHtmlContent } from "./pembinaan_html_content.tsx";
import { VantroPanelPage } from "./vantro_panel_page.tsx";

export interface PembinaanHtmlViewProps {
  title: string;
  /** HTML text from the portal; it is sanitised before it is shown. */
  html: string;
}

/** A learning-material body from the portal, with styled tables, images and links. */
export function PembinaanHtmlView({ title, html }: PembinaanHtmlViewProps) {
  return (
    <VantroPanelPage title={title}>
      <div
        role="region"
        aria-label={title}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard to scroll it
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <div style={{ margin: 16 }}>
          <PembinaanHtmlContent html={html} />
        </div>
      </div>
    </VantroPanelPage>
  );
}

/** Pushes the HTML view over the current page; resolves when it closes. */
export async function openPembinaanHtmlView(title: string, html: string): Promise<void> {
  await Nav.pushPage(() => <PembinaanHtmlView title={title} html={html} />, "pembinaan-html");
}
