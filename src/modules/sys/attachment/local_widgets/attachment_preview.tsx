import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { AttachmentDetailController } from "@/modules/sys/attachment/controllers/attachment_detail_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const AttachmentPreview = observer(function AttachmentPreview({
  context,
}: FieldViewProps<AttachmentDetailController>) {
  const preview = context.controller.previewImage;
  const alt = idOrEn("Pratinjau lampiran", "Attachment preview");
  if (preview === null) return null;
  if (preview.kind === "picked") return <PickedImagePreview file={preview.file} alt={alt} />;
  return (
    <div style={{ marginTop: 10 }}>
      <AuthorizedImage image={preview.image} alt={alt} />
    </div>
  );
});
