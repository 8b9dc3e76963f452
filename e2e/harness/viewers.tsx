/*
 * Mounts the navigator with a single plain screen, so that tests can open the PDF, HTML and web
 * viewers over it through functions on `window.harness`. The gallery road has no such function: it
 * starts from the screen's own button and leaves its outcome as text in an `output` element.
 * `entries` lists the names on the navigator's stack, which shows what an opened or closed viewer
 * did to it.
 */
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { ThemeClass } from "@/core/themes/theme_class.ts";
import { LoadingOverlayHost } from "@/core/ui/show_loading.tsx";
import { SnackBarHost } from "@/core/ui/snack_bar.tsx";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";
import { openPembinaanHtmlView } from "@/widgets/html_viewer/views/pembinaan_html_view.tsx";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";

/**
 * `atob` gives one character per byte, with codes 0 to 255, so `charCodeAt` is the byte itself:
 * "JVBE" becomes 0x25, 0x50, 0x44. Text that is not base64 makes `atob` throw before a viewer
 * opens.
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The screen under the viewers; its gallery button runs the image helper's gallery road. */
function HarnessScreen() {
  const [result, setResult] = useState("");
  return (
    <main style={{ padding: 16 }}>
      <h1>Harness</h1>
      <Button
        variant="contained"
        onClick={async () => {
          // The name holds a slash and a colon on purpose; the reported `fileName` shows what the
          // helper made of them. A missing image is written as "null", which differs from the
          // empty text before the first click.
          const image = await ImageUploadHelper.pickFromGalleryAdaptive("a/b:c");
          setResult(
            image
              ? JSON.stringify({
                  fileName: image.fileName,
                  size: image.bytes.length,
                  base64: image.base64.slice(0, 8),
                })
              : "null",
          );
        }}
      >
        Galeri
      </Button>
      <output data-gallery-result="">{result}</output>
    </main>
  );
}

Nav.configure([{ path: "/harness", screen: "Harness", load: async () => ({ default: HarnessScreen }) }]);
void Nav.toNamed("/harness");

const harness = {
  openPdf: (base64: string, title: string) => void openPdfViewer(fromBase64(base64), title),
  openHtml: (title: string, html: string) => void openPembinaanHtmlView(title, html),
  openWebview: (url: string, title: string) => void openWebviewScaffold(url, title),
  entries: () => Nav.entries.map((entry) => entry.name),
};
(window as unknown as { harness: typeof harness }).harness = harness;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={ThemeClass.lightTheme}>
      <CssBaseline />
      <NavigatorView />
      <LoadingOverlayHost />
      <SnackBarHost />
    </ThemeProvider>,
  );
}
