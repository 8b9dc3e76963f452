/*
 * Draws the type-ahead row for the entry's "formid": typed text goes to the controller's form
 * suggestions, and the row gets a record and the plain id as two separate starting values.
 */
import { observer } from "mobx-react-lite";
import type { Form } from "@/data/models/qel/form.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/** The designer form the entry shows, looked up among the forms by name; the form holds its id. */
export const MenuFormField = observer(function MenuFormField({
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<MenuDetailController>) {
  const { controller, form, isNew } = context;
  const shown = controller.selectedForm;
  // A record starts the field only when its id equals the field's value: with value "F1" and a
  // record of id "F2", chosen is null and only "F1" is passed on. A new entry starts without a
  // record.
  const chosen = !isNew && shown !== null && shown.id === value ? shown : null;
  return (
    <LabelledRow label={label}>
      <RecordTypeahead<Form>
        form={form}
        name="formid"
        label={label}
        search={(text) => controller.getSuggestionForm(text)}
        display={(record) => chosenText(record, "Form")}
        type="Form"
        initialRecord={chosen}
        initialValue={value ?? null}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
