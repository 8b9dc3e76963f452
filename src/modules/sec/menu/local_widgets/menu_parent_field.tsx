import { observer } from "mobx-react-lite";
import type { Menu } from "@/data/models/sec/menu.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

/** The parent entry, looked up among the menu entries by name; the form holds its id. */
export const MenuParentField = observer(function MenuParentField({
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<MenuDetailController>) {
  const { controller, form, isNew } = context;
  // Only the record of the entry's own link starts the field; the link alone when it was not found.
  const shown = controller.parentMenu;
  const parent = !isNew && shown !== null && shown.id === value ? shown : null;
  return (
    <LabelledRow label={label}>
      <RecordTypeahead<Menu>
        form={form}
        name="parentid"
        label={label}
        search={(text) => controller.getSuggestionMenu(text)}
        display={(menu) => chosenText(menu, "Menu")}
        type="Menu"
        initialRecord={parent}
        initialValue={value ?? null}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});
