import { observer } from "mobx-react-lite";
import type { Form } from "@/data/models/qel/form.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";
import { RecordTypeahead } from "@/widgets/typeahead/record_typeahead.tsx";

type Linked = Menu | Form;

interface MenuLink {
  /** The form field that holds the linked record's id. */
  name: "parentid" | "formid";
  type: "Menu" | "Form";
  /** The linked record the controller looked up for the entry. */
  linked: (controller: MenuDetailController) => Linked | null;
  search: (controller: MenuDetailController, text: string) => Promise<readonly Linked[]>;
}

const PARENT: MenuLink = {
  name: "parentid",
  type: "Menu",
  linked: (controller) => controller.parentMenu,
  search: (controller, text) => controller.getSuggestionMenu(text),
};

const DESIGNER_FORM: MenuLink = {
  name: "formid",
  type: "Form",
  linked: (controller) => controller.selectedForm,
  search: (controller, text) => controller.getSuggestionForm(text),
};

/** A type-ahead row for one of the entry's links: the record is looked up by name, the form holds its id. */
const MenuLinkField = observer(function MenuLinkField({
  link,
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<MenuDetailController> & { link: MenuLink }) {
  const { controller, form, isNew } = context;
  // Only the record of the entry's own link starts the field; the link alone when it was not found.
  const shown = link.linked(controller);
  const initialRecord = !isNew && shown !== null && shown.id === value ? shown : null;
  return (
    <LabelledRow label={label}>
      <RecordTypeahead<Linked>
        form={form}
        name={link.name}
        label={label}
        search={(text) => link.search(controller, text)}
        display={(record) => chosenText(record, link.type)}
        type={link.type}
        initialRecord={initialRecord}
        initialValue={value ?? null}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
});

/** The parent entry, looked up among the menu entries. */
export function MenuParentField(props: FieldViewProps<MenuDetailController>) {
  return <MenuLinkField link={PARENT} {...props} />;
}

/** The designer form the entry shows, looked up among the forms. */
export function MenuFormField(props: FieldViewProps<MenuDetailController>) {
  return <MenuLinkField link={DESIGNER_FORM} {...props} />;
}
