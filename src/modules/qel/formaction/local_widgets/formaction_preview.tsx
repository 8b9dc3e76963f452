import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { RecordFilePreviewView } from "@/engine/views/form/record_file_preview.tsx";
import type { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const FormactionPreview = observer(function FormactionPreview({
  context,
}: FieldViewProps<FormactionDetailController>) {
  return (
    <RecordFilePreviewView
      file={context.controller.file}
      alt={idOrEn("Pratinjau file aksi", "Action file preview")}
    />
  );
});
