/*
 * Route module of "/notifs": the unframed NotificationTab, using the binding class that
 * "/notifs-detail" also uses.
 */
import { NotificationsBinding } from "@/modules/agent/notifications/bindings/notifications_binding.ts";

export { NotificationTab as default } from "@/modules/agent/notifications/views/notification_tab.tsx";

export const bindings = () => [new NotificationsBinding()];
