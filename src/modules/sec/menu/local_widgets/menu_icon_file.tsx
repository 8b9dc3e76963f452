/*
 * Shows the icon's file name between two buttons that hand their clicks to the controller. The row
 * keeps no state: as an observer it redraws when the controller's pickedFile or noImage changes,
 * so a pick updates the name and the buttons by itself.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { screenLabel } from "@/engine/views/screen_label.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

/** The icon's file: choosing one in edit mode, its name, and the download of the stored one. */
export const MenuIconFile = observer(function MenuIconFile({
  context,
}: FieldViewProps<MenuDetailController>) {
  // Here readOnly hides the pick button only; the download stays available in a read-only form.
  const { controller, readOnly } = context;
  // Null when there is neither a picked nor a stored file. While a picked file waits, the download
  // button is hidden even if hasStoredIcon is true, because it would fetch the stored icon and not
  // the file named here.
  const name = controller.iconFileName;
  return (
    <LabelledRow label={screenLabel("imagefile")}>
      <div
        data-menu-icon-file=""
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: 10,
          padding: 10,
          border: "1px solid #9E9E9E",
          borderRadius: 4,
        }}
      >
        {!readOnly && (
          <Button variant="contained" onClick={() => void controller.onPickFileClicked()}>
            {idOrEn("Pilih File", "Choose a File")}
          </Button>
        )}
        <Typography variant="body2" sx={{ color: "#616161", userSelect: "text", overflowWrap: "anywhere" }}>
          {name ?? idOrEn("Belum Ada File Dipilih", "No File Chosen")}
        </Typography>
        {controller.hasStoredIcon && controller.pickedFile.file === undefined && (
          <Button variant="contained" onClick={() => void controller.onDownloadClicked()}>
            {idOrEn("Unduh", "Download")}
          </Button>
        )}
      </div>
    </LabelledRow>
  );
});
