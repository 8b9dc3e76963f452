/*
 * Draws the form's file row from the detail controller's state and sends its clicks back there.
 * Being an observer, it redraws when the observable values it reads change.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";

/** The attachment's file: chosen in edit mode, named, and downloaded once stored. */
export const AttachmentFileRow = observer(function AttachmentFileRow({
  context,
}: FieldViewProps<AttachmentDetailController>) {
  // `readOnly` blocks only picking; downloading depends on `canDownload`, where null stands for no
  // download.
  const { controller, readOnly } = context;
  return (
    <FileChooserRow
      label={`${idOrEn("File Biner", "File Binary")} *`}
      fileName={controller.shownFileName}
      canPick={!readOnly}
      onPick={() => void controller.onPickFileClicked()}
      onDownload={controller.canDownload ? () => void controller.onDownloadClicked() : null}
    />
  );
});
