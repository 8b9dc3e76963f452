import { observer } from "mobx-react-lite";
import type { FieldViewProps, InputField } from "@/engine/views/form/detail_fields.ts";
import { type ControlProps, FIELD_CONTROLS } from "@/engine/views/form/field_controls.tsx";
import type { UserTicketDetailController } from "@/modules/sys/userticket/controllers/user_ticket_detail_controller.ts";

type Props = FieldViewProps<UserTicketDetailController> & { spec: InputField<UserTicketDetailController> };

/** The administration answers a ticket without editing it: its solution takes typing in read mode too. */
export const SolutionField = observer(function SolutionField(props: Props) {
  const admin = props.context.controller.isAdmin();
  return FIELD_CONTROLS.multiline({
    ...(props as unknown as ControlProps),
    readOnly: admin ? false : props.readOnly,
  });
});

/** Only the administration sets a ticket's status, and only in edit mode. */
export const TicketStatusField = observer(function TicketStatusField(props: Props) {
  const admin = props.context.controller.isAdmin();
  return FIELD_CONTROLS.dropdown({
    ...(props as unknown as ControlProps),
    readOnly: admin ? props.readOnly : true,
  });
});
