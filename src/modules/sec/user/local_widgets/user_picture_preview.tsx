/*
 * Shows the picture that controller.imagePreview describes, choosing the image widget by the
 * preview's kind.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";

/**
 * The box and both image widgets get this same limit, so a stored picture and a picked one are
 * bounded alike.
 */
const MAX_SIZE = 500;

/** The account's picture: the stored one (the placeholder when it cannot be loaded) or the file just picked. */
export const UserPicturePreview = observer(function UserPicturePreview({
  context,
}: FieldViewProps<UserDetailController>) {
  const preview = context.controller.imagePreview;
  // Without a preview nothing is drawn, not even the box, whose margin would otherwise leave a gap
  // of 20 pixels.
  if (preview === null) return null;
  const alt = idOrEn("Gambar pengguna", "User picture");
  return (
    <div data-user-picture="" style={{ maxWidth: MAX_SIZE, margin: "10px 0" }}>
      {preview.kind === "stored" ? (
        <AuthorizedImage image={preview.image} alt={alt} maxSize={MAX_SIZE} />
      ) : (
        <PickedImagePreview file={preview.file} alt={alt} maxSize={MAX_SIZE} />
      )}
    </div>
  );
});
