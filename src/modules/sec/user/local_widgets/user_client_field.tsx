import { observer } from "mobx-react-lite";
import type { Client } from "@/data/models/sec/client.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/** "ID Klien": a client found by full name; the form holds the client's id. */
export const UserClientField = observer(function UserClientField({
  spec,
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<UserDetailController>) {
  const { controller, form, isNew } = context;
  // Only the client of the account's own link starts the field; the link alone when it was not found.
  const shown = controller.client;
  const client = !isNew && shown !== null && shown.id === value ? shown : null;
  return (
    <LabelledRow label={label}>
      <RecordTypeahead<Client>
        form={form}
        name={spec.field}
        label={label}
        search={(text) => controller.getSuggestionClient(text)}
        display={(record) => record.fullname}
        type="Client"
        initialRecord={client}
        initialValue={value ?? null}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
