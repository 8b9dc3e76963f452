/*
 * Lists tickets for the administration by handing the shared ticket controller and its column
 * table to the generic list screen.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { UserTicketController } from "@/modules/sys/userticket/controllers/user_ticket_controller.ts";
import { USER_TICKET_COLUMNS } from "@/modules/sys/userticket/user_ticket_columns.ts";

/** Every user's tickets ("/ticket"): searched, sorted, opened, added, deleted, exported and imported. */
export const AdminUserTicketPage = observer(function AdminUserTicketPage() {
  // The user's list finds this same controller class, whose isUser flag follows the route.
  const controller = useFind(UserTicketController);
  return <RecordListScreen controller={controller} table={USER_TICKET_COLUMNS} title={["Tiket", "Ticket"]} />;
});
