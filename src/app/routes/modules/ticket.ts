/*
 * Route module of "/ticket": AdminUserTicketPage, using the same UserTicketBinding class as
 * UserTicketPage at "/user-ticket".
 */
import { UserTicketBinding } from "@/modules/sys/userticket/bindings/user_ticket_binding.ts";

export { AdminUserTicketPage as default } from "@/modules/sys/userticket/views/admin_user_ticket_page.tsx";

export const bindings = () => [new UserTicketBinding()];
