import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { PortalHtml } from "@/widgets/html_viewer/views/portal_html.tsx";

export interface RichTextViewProps {
  /** The stored HTML; nothing to show when empty. */
  html: unknown;
  /** The record is still loading: nothing is shown yet. */
  loading?: boolean;
}

/**
 * Stored long content as it reads: made safe, then shown in a framed box at a base size of 16;
 * "Data Tidak Ditemukan" when there is none or while it loads.
 */
export function RichTextView({ html, loading = false }: RichTextViewProps) {
  const shown = !loading && typeof html === "string" && html !== "" ? html : null;
  return (
    <Box
      data-rich-text-view=""
      sx={{
        border: "1px solid",
        borderColor: "grey.500",
        borderRadius: "5px",
        padding: "10px",
        fontSize: 16,
        overflowWrap: "anywhere",
      }}
    >
      {shown === null ? (
        <Typography sx={{ color: "text.secondary", fontSize: 16 }}>
          {idOrEn("Data Tidak Ditemukan", "Data Not Found")}
        </Typography>
      ) : (
        <PortalHtml html={shown} allowVideo />
      )}
    </Box>
  );
}
