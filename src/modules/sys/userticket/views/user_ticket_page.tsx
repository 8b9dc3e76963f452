/*
 * Shows the signed-in user's tickets through the same controller and columns as the
 * administration's list, with the screen's options narrowed.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { UserTicketController } from "@/modules/sys/userticket/controllers/user_ticket_controller.ts";
import { USER_TICKET_COLUMNS } from "@/modules/sys/userticket/user_ticket_columns.ts";

/** The signed-in user's own tickets ("/user-ticket"): opened and added only. */
export const UserTicketPage = observer(function UserTicketPage() {
  const controller = useFind(UserTicketController);
  // showAdd is given beside readOnly because tickets can still be raised here; searching is off,
  // as the controller stores no search in user mode.
  return (
    <RecordListScreen
      controller={controller}
      table={USER_TICKET_COLUMNS}
      title={["Tiket Pengguna", "User Ticket"]}
      readOnly
      showAdd
      showExport={false}
      searchable={false}
    />
  );
});
