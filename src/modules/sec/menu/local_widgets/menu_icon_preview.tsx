/*
 * Draws the controller's icon preview, with the image component chosen by the preview's kind. A
 * stored icon that fails to load reports back through onImageFailed, which sets noImage and so
 * removes the whole block on the next render.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImage } from "./picked_image.tsx";

/**
 * In pixels, for the box and, as maxSize, for the image inside it.
 */
const MAX_SIZE = 500;

/** The icon of the entry: the stored one, or the file just picked; nothing while there is none. */
export const MenuIconPreview = observer(function MenuIconPreview({
  context,
}: FieldViewProps<MenuDetailController>) {
  const { controller } = context;
  // Tested before the preview, because onImageFailed sets only this flag and leaves imagePreview
  // filled.
  if (controller.noImage) return null;
  // Still null while a stored icon is being fetched; the box is then drawn empty.
  const preview = controller.imagePreview;
  const alt = idOrEn("Ikon menu", "Menu icon");
  return (
    <div data-menu-icon-preview="" style={{ maxWidth: MAX_SIZE, maxHeight: MAX_SIZE, marginBottom: 10 }}>
      {preview?.kind === "stored" && (
        <AuthorizedImage
          image={preview.image}
          alt={alt}
          maxSize={MAX_SIZE}
          onError={() => controller.onImageFailed()}
        />
      )}
      {preview?.kind === "picked" && <PickedImage file={preview.file} alt={alt} maxSize={MAX_SIZE} />}
    </div>
  );
});
