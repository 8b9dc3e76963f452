import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { NotificationDetailController } from "@/modules/user/notification/controllers/notification_detail_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";

/** The notification's picture, when it has one to show. */
export const NotificationImage = observer(function NotificationImage({
  context,
}: FieldViewProps<NotificationDetailController>) {
  const { image } = context.controller;
  return image === null ? null : (
    <AuthorizedImage image={image} alt={idOrEn("Gambar notifikasi", "Notification picture")} />
  );
});
