/*
 * Route module shared by "/ticket-detail" and "/user-ticket-detail": both show UserTicketDetail,
 * with record tabs.
 */
import { UserTicketDetailBinding } from "@/modules/sys/userticket/bindings/user_ticket_detail_binding.ts";

export { UserTicketDetail as default } from "@/modules/sys/userticket/views/user_ticket_detail.tsx";

export const bindings = () => [new UserTicketDetailBinding()];
