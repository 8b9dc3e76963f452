/*
 * Draws one bordered row with the picture's file name between two optional buttons. The component
 * holds no state: the name, the right to download and both click handlers come from the
 * controller, and a new file name appears here once the controller changes it.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

/** "File Gambar": choosing a picture in edit mode, its file name, and the download of the stored one. */
export const UserPictureFile = observer(function UserPictureFile({
  context,
}: FieldViewProps<UserDetailController>) {
  // The form's mode hides the pick button, while the download button depends on canDownload alone,
  // so both can stand in the row during editing.
  const { controller, readOnly } = context;
  // Null gives the "No File Chosen" text below. An empty string would be shown as it is, since ??
  // replaces just null and undefined.
  const name = controller.fileNameText;
  return (
    <LabelledRow label={idOrEn("File Gambar", "Image File")}>
      <div
        data-user-picture-file=""
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: 10,
          border: "1px solid #9E9E9E",
          borderRadius: 5,
          minWidth: 0,
        }}
      >
        {!readOnly && (
          <Button
            variant="contained"
            sx={{ flexShrink: 0 }}
            onClick={() => void controller.onPickFileClicked()}
          >
            {idOrEn("Pilih File", "Choose a File")}
          </Button>
        )}
        <Typography
          variant="body2"
          noWrap
          sx={{ color: "#616161", userSelect: "text", minWidth: 0, flex: 1 }}
        >
          {name ?? idOrEn("Belum Ada File Dipilih", "No File Chosen")}
        </Typography>
        {controller.canDownload && (
          <Button
            variant="contained"
            sx={{ flexShrink: 0 }}
            onClick={() => void controller.onDownloadClicked()}
          >
            {idOrEn("Unduh", "Download")}
          </Button>
        )}
      </div>
    </LabelledRow>
  );
});
