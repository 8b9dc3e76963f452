/*
 * Route module of "/notification-user-detail": NotificationDetail, framed but without record tabs,
 * and its NotificationDetailBinding.
 */
import { NotificationDetailBinding } from "@/modules/user/notification/bindings/notification_detail_binding.ts";

export { NotificationDetail as default } from "@/modules/user/notification/views/notification_detail.tsx";

export const bindings = () => [new NotificationDetailBinding()];
