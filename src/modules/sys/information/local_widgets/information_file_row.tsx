/*
 * Draws the form row for an item's file, passing both choosing and downloading on to the
 * controller. It holds no state of its own, so a MobX change to what it reads draws it again.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";

/** The item's file: chosen in edit mode, named, and downloaded once stored. */
export const InformationFileRow = observer(function InformationFileRow({
  context,
}: FieldViewProps<InformationDetailController>) {
  const { controller, readOnly } = context;
  // Choosing depends on readOnly but downloading does not, so a file can still be fetched from a
  // form shown only.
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
