/*
 * Route module of "/notification-user": the framed NotificationPage screen with a new
 * NotificationBinding per call.
 */
import { NotificationBinding } from "@/modules/user/notification/bindings/notification_binding.ts";

export { NotificationPage as default } from "@/modules/user/notification/views/notification_page.tsx";

export const bindings = () => [new NotificationBinding()];
