import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { ATTACHMENT_FIELDS } from "@/modules/sys/attachment/attachment_fields.ts";
import { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";

/**
 * The form of one attachment and its file ("/attachment-detail"). Opened from a record's attachment
 * tab, it names that record in its title and starts a new attachment with the record's table name and id.
 */
export const AttachmentDetail = observer(function AttachmentDetail() {
  const controller = useFind(AttachmentDetailController);
  const owner = controller.ownerTitle;
  return (
    <DetailForm
      controller={controller}
      fields={ATTACHMENT_FIELDS}
      title={owner === "" ? ["Lampiran", "Attachment"] : [`Lampiran dari ${owner}`, `Attachment of ${owner}`]}
      initialValue={controller.routeArguments ?? undefined}
      audit
    />
  );
});
