import Close from "@mui/icons-material/Close";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { logger } from "@/core/utils/logger.ts";
import { readOwnFile } from "@/data/http/http_core.ts";

export const TERMS_DOCUMENT = "assets/html/sdk.html";
const TITLE = "Syarat dan Ketentuan";

type Loaded = { state: "loading" } | { state: "ready"; html: string } | { state: "failed" };

/** The document as safe HTML: scripts, handlers and unsafe links are removed even from our own file. */
async function loadTerms(): Promise<string> {
  const text = await readOwnFile(TERMS_DOCUMENT, "text");
  const { default: DOMPurify } = await import("dompurify");
  return DOMPurify.sanitize(text);
}

/** The terms and conditions in a dialog, with a close button; a tap outside closes it too. */
function Terms() {
  const close = useCloseDialog();
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  useEffect(() => {
    let current = true;
    loadTerms().then(
      (html) => {
        if (current) setLoaded({ state: "ready", html });
      },
      (error: unknown) => {
        logger.error("Loading the terms failed", error);
        if (current) setLoaded({ state: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  if (loaded.state === "loading") {
    return (
      <DialogLayer label={TITLE}>
        <CircularProgress aria-label="Memuat" sx={{ color: "#FFFFFF" }} />
      </DialogLayer>
    );
  }
  return (
    <DialogLayer label={TITLE}>
      <Paper
        elevation={24}
        sx={{ width: "90vw", height: "85vh", display: "flex", flexDirection: "column", overflow: "hidden" }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "4px 4px 4px 16px",
            background: ThemeColors.brand,
            color: "#FFFFFF",
          }}
        >
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
            {TITLE}
          </Typography>
          <IconButton aria-label="Tutup" onClick={() => close()} sx={{ color: "#FFFFFF" }}>
            <Close />
          </IconButton>
        </div>
        {loaded.state === "ready" ? (
          <div
            data-terms-document=""
            role="region"
            aria-label={TITLE}
            // The document scrolls by keyboard as well.
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
            tabIndex={0}
            style={{ flex: 1, overflowY: "auto", padding: 16 }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the document has been through DOMPurify
            dangerouslySetInnerHTML={{ __html: loaded.html }}
          />
        ) : (
          <Typography role="alert" sx={{ padding: 2 }}>
            Dokumen syarat dan ketentuan tidak dapat dimuat.
          </Typography>
        )}
      </Paper>
    </DialogLayer>
  );
}

/** The terms in the component library's theme, which comes with their code: the sign-in is drawn without. */
export const TermsDialog = withAppTheme(Terms);
