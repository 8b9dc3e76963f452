/*
 * Route module of "/notification-detail": pairs NotificationAdminDetail, a framed screen with
 * record tabs, with its own binding.
 */
import { NotificationAdminDetailBinding } from "@/modules/sys/notificationadmin/bindings/notification_admin_detail_binding.ts";

export { NotificationAdminDetail as default } from "@/modules/sys/notificationadmin/views/notification_admin_detail.tsx";

export const bindings = () => [new NotificationAdminDetailBinding()];
