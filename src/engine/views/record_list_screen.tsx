import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import type { CellAction } from "@/engine/table/data_table_model.ts";
import { type ColumnTable, listColumnsOf } from "@/engine/table/record_columns.ts";
import { BasePageScreen, listColumns, listRows, listSearchParams } from "./base_page_screen.tsx";
import { type ScreenLabel, screenLabel } from "./screen_label.ts";

export interface RecordListScreenProps<T extends { id: string }> {
  controller: RecordListController<T>;
  /** The table the controller was built with. */
  table: ColumnTable<T>;
  title: ScreenLabel;
  /** The row's own buttons, between "Detil" and "Hapus". */
  rowActions?: (row: T) => readonly CellAction[];
}

/**
 * The screen of a record list declared by its column table: the headings sort and the search bar
 * searches by the table's fields; each row opens its record or deletes it.
 */
function RecordListScreenView<T extends { id: string }>({
  controller,
  table,
  title,
  rowActions,
}: RecordListScreenProps<T>) {
  const columns = listColumnsOf(table);
  return (
    <BasePageScreen
      controller={controller}
      columns={listColumns(controller, columns)}
      rows={listRows(controller, controller.rows, columns, {
        onDetail: (row) => void controller.onDetailClicked(row.id),
        actions: rowActions,
      })}
      title={screenLabel(title)}
      routeName={controller.screenKey}
      searchParam={listSearchParams(columns)}
    />
  );
}

export const RecordListScreen = observer(RecordListScreenView) as <T extends { id: string }>(
  props: RecordListScreenProps<T>,
) => ReactNode;
