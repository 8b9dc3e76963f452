/*
 * Route module of "/notifs-detail": NotificationDetailPage with a separate instance of the binding
 * class "/notifs" uses.
 */
import { NotificationsBinding } from "@/modules/agent/notifications/bindings/notifications_binding.ts";

export { NotificationDetailPage as default } from "@/modules/agent/notifications/views/notification_detail_page.tsx";

export const bindings = () => [new NotificationsBinding()];
