/*
 * Renders the ticket form for both of its addresses from one controller and one field table. The
 * controller's mode picks the title and whether a delete is offered, while the field table hides
 * or locks its own rows by the same mode.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { UserTicketDetailController } from "@/modules/sys/userticket/controllers/user_ticket_detail_controller.ts";
import { USER_TICKET_FIELDS } from "@/modules/sys/userticket/user_ticket_fields.ts";

/** The ticket form: any user's ticket on "/ticket-detail", the user's own on "/user-ticket-detail". */
export const UserTicketDetail = observer(function UserTicketDetail() {
  const controller = useFind(UserTicketDetailController);
  // "/user-ticket-detail" contains "user", which makes this false; "/ticket-detail" does not,
  // which makes it true.
  const admin = controller.isAdmin();
  return (
    <DetailForm
      controller={controller}
      fields={USER_TICKET_FIELDS}
      title={admin ? ["Tiket", "Ticket"] : ["Tiket Pengguna", "User Ticket"]}
      audit
      recordTabs="userticket"
      buttons={({ form, isNew }) => (
        <CrudButtons controller={controller} form={form} stored={!isNew} canRemove={admin} />
      )}
    />
  );
});
