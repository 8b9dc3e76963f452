import { observer } from "mobx-react-lite";
import type { User } from "@/data/models/sec/user.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserTicketDetailController } from "@/modules/sys/userticket/controllers/user_ticket_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/**
 * The ticket's user, found by name as one types: it shows and hands on the user name, and fills the
 * user id; its clear button empties the id, which the save then asks for.
 */
export const TicketUserField = observer(function TicketUserField({
  context,
  label,
  readOnly,
  value,
  id,
}: FieldViewProps<UserTicketDetailController>) {
  const { controller, form, isNew } = context;
  return (
    <LabelledRow label={label} labelId={id}>
      <RecordTypeahead<User>
        form={form}
        name="username"
        label={label}
        search={(text) => controller.getSuggestionUser(text)}
        display={(user) => user.username}
        formValue={(user) => user.username}
        type="User"
        initialRecord={isNew ? null : controller.selectedUser}
        initialValue={value ?? null}
        onSelected={(user) => form.setValue("userid", user.id)}
        onCleared={() => form.setValue("userid", null)}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
