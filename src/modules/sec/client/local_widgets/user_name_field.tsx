/*
 * Lets a user be picked by typing and keeps two form values in step: this field takes the full
 * name, "userid" the id of the same user. Suggestions come from the shared user link. For a stored
 * client the typeahead starts with the linked record the controller holds for the current
 * "userid"; a new client starts with none.
 */
import { observer } from "mobx-react-lite";
import type { User } from "@/data/models/sec/user.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { CLIENT_USER_LINK } from "@/modules/sec/client/client_user_link.ts";
import type { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/**
 * "Nama Lengkap": a user found by user name; the form holds the user's full name, and the choice
 * fills "userid". The clear button empties "userid" too.
 */
export const UserNameField = observer(function UserNameField({
  spec,
  context,
  label,
  readOnly,
}: FieldViewProps<ClientDetailController>) {
  const { controller, form } = context;
  // The kind is tested first, so a view field is never marked as required.
  const required = spec.kind !== "view" && spec.required;
  return (
    <LabelledRow label={hintText(label, required)}>
      <RecordTypeahead
        form={form}
        name={spec.field}
        label={label}
        search={(text) => CLIENT_USER_LINK.suggest(text) as Promise<readonly User[]>}
        display={(user) => user.fullname}
        formValue={(user) => user.fullname}
        type="User"
        initialRecord={
          context.isNew ? null : (controller.linkedRecordOf(spec.field, context.data.userid) as User | null)
        }
        onSelected={(user) => form.setValue("userid", user.id)}
        onCleared={() => form.setValue("userid", null)}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
