/*
 * Lays out the tabs under a stored form, pairing headings with list bodies by position. All bodies
 * get the same title and form id and differ in the controller that they look up.
 */
import { observer } from "mobx-react-lite";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { screenLabel } from "@/engine/views/screen_label.ts";
import { FormactionListController } from "@/modules/qel/form/controllers/formaction_list_controller.ts";
import { FormchildListController } from "@/modules/qel/form/controllers/formchild_list_controller.ts";
import { FormfieldListController } from "@/modules/qel/form/controllers/formfield_list_controller.ts";
import { FormoptionListController } from "@/modules/qel/form/controllers/formoption_list_controller.ts";
import {
  FORMACTION_MEMBER,
  FORMCHILD_MEMBER,
  FORMFIELD_MEMBER,
  FORMOPTION_MEMBER,
} from "@/modules/qel/form/form_tab_members.ts";
import { FormTabList } from "@/modules/qel/form/views/form_tab_list.tsx";

export interface FormDetailTabProps {
  /**
   * Handed on to the records opened from a tab, as their `title` route argument.
   */
  title: string;
  /**
   * The id of a stored form; it becomes the "formid" value that the lists filter by.
   */
  formid: string;
}

/** What the stored form holds: its fields, actions, children and options, one tab at a time. */
export const FormDetailTab = observer(function FormDetailTab({ title, formid }: FormDetailTabProps) {
  // The two arrays must keep the same order: index 2 is FORMCHILD_MEMBER's heading and the child
  // list's body. Changing one alone would put records under another tab's heading.
  return (
    <BaseTabView
      tag="form"
      tabs={[FORMFIELD_MEMBER, FORMACTION_MEMBER, FORMCHILD_MEMBER, FORMOPTION_MEMBER].map((member) =>
        screenLabel(member.tab),
      )}
      bodies={[
        <FormTabList key="field" controller={FormfieldListController} title={title} formid={formid} />,
        <FormTabList key="action" controller={FormactionListController} title={title} formid={formid} />,
        <FormTabList key="child" controller={FormchildListController} title={title} formid={formid} />,
        <FormTabList key="option" controller={FormoptionListController} title={title} formid={formid} />,
      ]}
    />
  );
});
