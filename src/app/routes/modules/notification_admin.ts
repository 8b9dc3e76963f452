/*
 * Route module of "/notification": pairs the NotificationAdminPage screen with a
 * NotificationAdminBinding created per bindings call.
 */
import { NotificationAdminBinding } from "@/modules/sys/notificationadmin/bindings/notification_admin_binding.ts";

export { NotificationAdminPage as default } from "@/modules/sys/notificationadmin/views/notification_admin_page.tsx";

export const bindings = () => [new NotificationAdminBinding()];
