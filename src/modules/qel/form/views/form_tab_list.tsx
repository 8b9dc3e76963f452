/*
 * Draws one tab's list for whichever controller it is given, taking heading and columns from that
 * controller's member. Activation of the route asks the controller to show the form, and the
 * buttons call back into it to add, open or remove a record.
 */
import Add from "@mui/icons-material/Add";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Token } from "@/core/get/container.ts";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { listColumnsOf } from "@/engine/table/record_columns.ts";
import { listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList, detailTabRows } from "@/engine/views/detail_tab_list.tsx";
import { screenLabel } from "@/engine/views/screen_label.ts";
import type { FormTabListController } from "@/modules/qel/form/controllers/form_tab_list_controller.ts";

/**
 * Rows must have an `id`, because the detail and delete buttons identify their record by it.
 */
export interface FormTabListProps<T extends { id: string }> {
  controller: Token<FormTabListController<T>>;
  title: string;
  formid: string;
}

/** One tab under the form editor: its heading with the add button, then the form's records page by page. */
function FormTabListView<T extends { id: string }>({
  controller: token,
  title,
  formid,
}: FormTabListProps<T>) {
  const controller = useFind(token);
  // Also reached on the way back from a record's editor; showForm then returns early, which keeps
  // the page and sort as they were.
  useRouteActivation(() => void controller.showForm(title, formid));
  const table = listColumnsOf(controller.member.columns);
  const tab = controller.member.tab;
  return (
    <DetailTabList
      controller={controller}
      heading={idOrEn(`Daftar ${tab[0]}`, `List ${tab[1]}`)}
      onAdd={() => void controller.onAddClicked()}
      addIcon={<Add />}
      columns={listColumns(controller, table)}
      rows={detailTabRows(controller.rows, table, (row) => [
        { label: screenLabel(["Detil", "Detail"]), onPressed: () => void controller.onDetailClicked(row.id) },
        {
          label: screenLabel(["Hapus", "Delete"]),
          danger: true,
          // Deletion is inherited from the base list controller; FormTabListController adds
          // nothing to it.
          onPressed: () => void controller.onRemoveClicked(row.id),
        },
      ])}
    />
  );
}

/**
 * observer's typing does not keep the type parameter, so the cast restores it and callers still
 * get T inferred from the controller token.
 */
export const FormTabList = observer(FormTabListView) as <T extends { id: string }>(
  props: FormTabListProps<T>,
) => ReactNode;
