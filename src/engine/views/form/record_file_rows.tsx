import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import type { RecordFile, RecordFileForm } from "@/engine/controllers/record_file.ts";
import { type ScreenLabel, screenLabel } from "@/engine/views/screen_label.ts";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";
import type { DetailFieldTable } from "./detail_fields.ts";

type FileFormController = BaseDetailController & RecordFileForm;

/** How a form names its file rows. */
export interface RecordFileRowsTexts {
  /** The name of the preview picture. */
  previewAlt: ScreenLabel;
  /** A record is nothing without its file: the row's label carries " *". */
  required?: boolean;
  /** The file row's label; "File Biner" when not given. */
  label?: ScreenLabel;
}

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const RecordFilePreviewRow = observer(function RecordFilePreviewRow({
  file,
  alt,
}: {
  file: RecordFile;
  alt: ScreenLabel;
}) {
  const preview = file.preview;
  if (preview === null) return null;
  const shownAlt = screenLabel(alt);
  if (preview.kind === "picked") return <PickedImagePreview file={preview.file} alt={shownAlt} />;
  return (
    <div style={{ margin: "10px 0", maxWidth: 500, maxHeight: 500 }}>
      <AuthorizedImage image={preview.image} alt={shownAlt} />
    </div>
  );
});

/** The record's file: chosen in edit mode, named, and downloaded once stored. */
export const RecordFileRow = observer(function RecordFileRow({
  controller,
  readOnly,
  required,
  fileLabel,
}: {
  controller: FileFormController;
  readOnly: boolean;
  required: boolean;
  fileLabel?: ScreenLabel | undefined;
}) {
  const { file } = controller;
  const label = fileLabel === undefined ? idOrEn("File Biner", "File Binary") : screenLabel(fileLabel);
  return (
    <FileChooserRow
      label={required ? `${label} *` : label}
      fileName={file.shownFileName}
      canPick={!readOnly}
      onPick={() => void file.pick()}
      onDownload={file.canDownload ? () => void file.download(controller.id) : null}
    />
  );
});

/** The preview and file rows of a form's one file, in a form's field table. */
export function recordFileRows<C extends FileFormController>({
  previewAlt,
  required = false,
  label,
}: RecordFileRowsTexts): DetailFieldTable<C> {
  return [
    {
      field: "preview",
      kind: "view",
      view: ({ context }) => <RecordFilePreviewRow file={context.controller.file} alt={previewAlt} />,
    },
    {
      field: "file",
      kind: "view",
      view: ({ context }) => (
        <RecordFileRow
          controller={context.controller}
          readOnly={context.readOnly}
          required={required}
          fileLabel={label}
        />
      ),
    },
  ];
}
