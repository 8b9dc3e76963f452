import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { linkedRecord } from "@/engine/controllers/linked_record.ts";
import { chosenText } from "@/widgets/typeahead/chosen_text.ts";

/**
 * The parent entry, among the menu entries. The text before a "(" is the name, so that the text a
 * chosen entry leaves in the field ("Name (Level: 1)") looks up that name.
 */
export const MENU_PARENT_LINK = linkedRecord<Menu>({
  source: () => Get.findOrPut(MenuProvider, () => new MenuProvider()),
  suggestBy: "name",
  searchText: (typed) => (typed.split("(")[0] ?? "").trim(),
  display: (menu) => chosenText(menu, "Menu"),
  type: "Menu",
  noun: "menu entry's parent entry",
});

/** The designer form the entry shows; the text before a " [" is the name, as a chosen form shows it. */
export const MENU_FORM_LINK = linkedRecord<Form>({
  source: () => Get.findOrPut(FormProvider, () => new FormProvider()),
  suggestBy: "name",
  searchText: (typed) => {
    const at = typed.indexOf(" [");
    return at < 0 ? typed : typed.slice(0, at);
  },
  display: (form) => chosenText(form, "Form"),
  type: "Form",
  noun: "menu entry's form",
});
