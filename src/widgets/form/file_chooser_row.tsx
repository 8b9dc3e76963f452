import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { LabelledRow } from "./labelled_row.tsx";

export interface FileChooserRowProps {
  /** The row's label, " *" included when a file is required. */
  label: string;
  /** The file chosen or stored; none shows that no file is chosen. */
  fileName: string | null;
  /** Offers "Pilih File" (edit mode). */
  canPick: boolean;
  onPick: () => void;
  /** Offers "Unduh" (a stored file). */
  onDownload?: (() => void) | null;
}

/** The file row of the forms: choose a file, its name, and the download of the stored one. */
export function FileChooserRow({ label, fileName, canPick, onPick, onDownload }: FileChooserRowProps) {
  return (
    <LabelledRow label={label}>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: "10px",
          padding: "10px",
          border: "1px solid",
          borderColor: "grey.500",
          borderRadius: "5px",
        }}
      >
        {canPick && (
          <Button variant="contained" size="small" onClick={onPick}>
            {idOrEn("Pilih File", "Choose a File")}
          </Button>
        )}
        <Typography
          variant="body2"
          noWrap
          sx={{ color: "text.secondary", userSelect: "text", minWidth: 0, flex: "1 1 auto" }}
        >
          {fileName ?? idOrEn("Belum Ada File Dipilih", "No File Chosen")}
        </Typography>
        {onDownload && (
          <Button variant="outlined" size="small" onClick={onDownload}>
            {idOrEn("Unduh", "Download")}
          </Button>
        )}
      </Box>
    </LabelledRow>
  );
}
