import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import type { RecordFileForm } from "@/engine/controllers/record_file.ts";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";
import type { FieldViewProps } from "./detail_fields.ts";

type FileFormController = BaseDetailController & RecordFileForm;

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const RecordFilePreviewRow = observer(function RecordFilePreviewRow({
  context,
}: FieldViewProps<FileFormController>) {
  const preview = context.controller.file.preview;
  const alt = idOrEn("Pratinjau berkas", "File preview");
  if (preview === null) return null;
  if (preview.kind === "picked") return <PickedImagePreview file={preview.file} alt={alt} />;
  return (
    <div style={{ margin: "10px 0", maxWidth: 500, maxHeight: 500 }}>
      <AuthorizedImage image={preview.image} alt={alt} />
    </div>
  );
});

/** The record's file: chosen in edit mode, named, and downloaded once stored. */
export const RecordFileRow = observer(function RecordFileRow({
  context,
}: FieldViewProps<FileFormController>) {
  const { controller, readOnly } = context;
  const { file } = controller;
  return (
    <FileChooserRow
      label={idOrEn("File Biner", "File Binary")}
      fileName={file.shownFileName}
      canPick={!readOnly}
      onPick={() => void controller.onPickFileClicked()}
      onDownload={file.canDownload ? () => void controller.onDownloadClicked() : null}
    />
  );
});
