import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { RecordFilePreviewView } from "@/engine/views/form/record_file_preview.tsx";
import type { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const AttachmentPreview = observer(function AttachmentPreview({
  context,
}: FieldViewProps<AttachmentDetailController>) {
  return (
    <RecordFilePreviewView
      file={context.controller.file}
      alt={idOrEn("Pratinjau lampiran", "Attachment preview")}
    />
  );
});
