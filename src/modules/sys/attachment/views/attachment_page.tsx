/*
 * Draws the list of all attachments from a shared list screen, the column table and the
 * controller. Adding is switched off, and a download action is supplied for each row.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { ATTACHMENT_COLUMNS } from "@/modules/sys/attachment/attachment_columns.ts";
import { AttachmentController } from "@/modules/sys/attachment/controllers/attachment_controller.ts";

/** Every file attached to the framework's records ("/attachment"); files are added from a record's tab. */
export const AttachmentPage = observer(function AttachmentPage() {
  const controller = useFind(AttachmentController);
  return (
    <RecordListScreen
      controller={controller}
      table={ATTACHMENT_COLUMNS}
      title={["Lampiran", "Attachment"]}
      showAdd={false}
      rowActions={(row) => [
        {
          label: idOrEn("Unduh", "Download"),
          // The id comes first and the file name second; both are strings, so a swap would still
          // compile.
          onPressed: () => void controller.onDownloadClicked(row.id, row.filename),
        },
      ]}
    />
  );
});
