/*
 * Draws the file row from the form's context: the controller supplies the name and both handlers,
 * and the observer redraws the row when observable state it read changes.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";

/** The action's file: chosen in edit mode, named, and downloaded once stored. */
export const FormactionFileRow = observer(function FormactionFileRow({
  context,
}: FieldViewProps<FormactionDetailController>) {
  // Read-only mode blocks picking alone; downloading depends on canDownload, with null in place of
  // a handler.
  const { controller, readOnly } = context;
  return (
    <FileChooserRow
      label={idOrEn("File Biner", "File Binary")}
      fileName={controller.shownFileName}
      canPick={!readOnly}
      onPick={() => void controller.onPickFileClicked()}
      onDownload={controller.canDownload ? () => void controller.onDownloadClicked() : null}
    />
  );
});
