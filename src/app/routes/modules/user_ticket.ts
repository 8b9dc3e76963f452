/*
 * Route module of "/user-ticket": UserTicketPage, sharing the UserTicketBinding class with the
 * screen at "/ticket".
 */
import { UserTicketBinding } from "@/modules/sys/userticket/bindings/user_ticket_binding.ts";

export { UserTicketPage as default } from "@/modules/sys/userticket/views/user_ticket_page.tsx";

export const bindings = () => [new UserTicketBinding()];
