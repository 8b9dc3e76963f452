/*
 * Draws the tenant form's client row as a type-ahead, which asks the controller for suggestions as
 * text is typed and works on the form's value under the row's field name.
 */
import { observer } from "mobx-react-lite";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { TenantDetailController } from "@/modules/sec/tenant/controllers/tenant_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/** "ID Klien": a client found by full name; the form holds the client's id. */
export const ClientField = observer(function ClientField({
  spec,
  context,
  label,
  readOnly,
}: FieldViewProps<TenantDetailController>) {
  const { controller, form } = context;
  // A new tenant starts with no initial record; a stored one starts from the controller's client,
  // so its name can be shown although the form holds only the id.
  return (
    <LabelledRow label={label}>
      <RecordTypeahead
        form={form}
        name={spec.field}
        label={label}
        search={(text) => controller.getSuggestionClient(text)}
        display={(client) => client.fullname}
        type="Client"
        initialRecord={context.isNew ? null : controller.client}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
