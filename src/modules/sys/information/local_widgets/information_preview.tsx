/*
 * Draws the picture of the form from the controller's previewImage, which is either null, a file
 * just picked or an image to be fetched. The component only turns that choice into the matching
 * widget.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";

/** The picture above the file row: the one chosen, else the stored one; nothing for other files. */
export const InformationPreview = observer(function InformationPreview({
  context,
}: FieldViewProps<InformationDetailController>) {
  const preview = context.controller.previewImage;
  const alt = idOrEn("Pratinjau berkas", "File preview");
  // This test has to come before kind is read, and it leaves no empty box on the form.
  if (preview === null) return null;
  // A picked file is drawn from the local file itself, so it shows before anything is uploaded.
  if (preview.kind === "picked") return <PickedImagePreview file={preview.file} alt={alt} />;
  return (
    <div style={{ margin: "10px 0", maxWidth: 500, maxHeight: 500 }}>
      <AuthorizedImage image={preview.image} alt={alt} />
    </div>
  );
});
