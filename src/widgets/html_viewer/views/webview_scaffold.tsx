/*
 * Shows a web address in one of three ways, chosen once when the view mounts: in a sandboxed
 * frame, in a new tab with a note left in the panel, or as an error message. The frame's load
 * event drives the rest of the state, ending the progress overlay and offering the page's title to
 * the header. A tab is launched from an effect after the first render.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { nextPageTitle, webviewModeOf } from "@/widgets/html_viewer/webview_rules.ts";
import { VantroPanelPage } from "./vantro_panel_page.tsx";

export interface WebviewScaffoldProps {
  url: string;
  /** The header's first title; a page's own title may replace it. */
  title: string;
}

/** Reads a framed page's title; null when the browser keeps it from us (another origin, a sandbox). */
function readFrameTitle(frame: HTMLIFrameElement): string | null {
  // For a document of another origin `contentDocument` is null, not an error, so that case leaves
  // through the `??`; the catch covers a browser that throws instead.
  try {
    return frame.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}

/** A web page inside the client, in a sandboxed frame below the agent header. */
export const WebviewScaffold = observer(function WebviewScaffold({ url, title }: WebviewScaffoldProps) {
  // Worked out on the first render only: a later change of `url` does not move a mounted view to
  // another page.
  const [mode] = useState(() => webviewModeOf(url, window.location.origin));
  const [pageTitle, setPageTitle] = useState(title);
  // Only a frame starts as loading, since its load event is the one thing that clears the flag; in
  // the other modes the spinner would never go.
  const [loading, setLoading] = useState(mode.kind === "frame");
  const frame = useRef<HTMLIFrameElement>(null);
  // Survives a repeated run of the effect, as React's StrictMode does in development, so the page
  // is not opened in two tabs.
  const launched = useRef(false);

  useEffect(() => {
    if (mode.kind !== "tab" || launched.current) return;
    launched.current = true;
    // An error thrown inside an effect would unmount the tree; caught here, it leaves the view and
    // its way back in place.
    try {
      launchWeb(mode.url);
    } catch (error) {
      logger.error("Opening the page failed", error);
    }
  }, [mode]);

  return (
    <VantroPanelPage title={pageTitle}>
      {mode.kind === "frame" && (
        <iframe
          ref={frame}
          src={mode.url}
          title={pageTitle === "" ? idOrEn("Halaman web", "Web page") : pageTitle}
          sandbox={mode.sandbox}
          referrerPolicy="no-referrer"
          onLoad={() => {
            // A frame fires load again after each navigation inside it, so this also runs for
            // later pages.
            setLoading(false);
            const current = frame.current;
            // Works from the title shown now, not the `title` prop. With "Login" in the header, an
            // unreadable title (null) keeps it, while an empty one clears it.
            if (current) setPageTitle((shown) => nextPageTitle(shown, readFrameTitle(current)));
          }}
          style={{
            flex: 1,
            minHeight: 0,
            width: "100%",
            border: 0,
            marginBottom: "calc(env(safe-area-inset-bottom) + 20px)",
          }}
        />
      )}
      {mode.kind === "tab" && (
        <Typography sx={{ p: 3, textAlign: "center" }}>
          {idOrEn("Halaman dibuka di tab baru.", "The page was opened in a new tab.")}
        </Typography>
      )}
      {mode.kind === "invalid" && (
        <Typography role="alert" sx={{ p: 3, textAlign: "center" }}>
          {idOrEn("Alamat halaman tidak valid.", "The page address is not valid.")}
        </Typography>
      )}
      {loading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      )}
    </VantroPanelPage>
  );
});

/** Pushes the web view over the current page; resolves when it closes. */
export async function openWebviewScaffold(url: string, title: string): Promise<void> {
  await Nav.pushPage(() => <WebviewScaffold url={url} title={title} />, "webview");
}
