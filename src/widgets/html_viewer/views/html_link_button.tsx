import Button from "@mui/material/Button";
import { logger } from "@/core/utils/logger.ts";
import { launchWeb } from "@/platform/launcher.ts";

/** A link of portal HTML as a raised button; the page opens outside the client, in a new tab. */
export function HtmlLinkButton({ href, label }: { href: string; label: string }) {
  return (
    <Button
      variant="contained"
      data-html-link=""
      onClick={() => {
        try {
          launchWeb(href);
        } catch (error) {
          logger.error("Opening a link failed", error);
        }
      }}
      sx={{ textTransform: "none", my: 0.5 }}
    >
      {label}
    </Button>
  );
}
