import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import type { CellAction } from "@/engine/table/data_table_model.ts";
import { type ColumnTable, listColumnsOf } from "@/engine/table/record_columns.ts";
import type { AppBarAction } from "./app_bar_actions.tsx";
import {
  BasePageScreen,
  DETAIL_LABEL,
  listColumns,
  listLabels,
  listRows,
  listSearchParams,
} from "./base_page_screen.tsx";
import { type ScreenLabel, screenLabel } from "./screen_label.ts";

/**
 * What the screen needs of its list controller: the list engine and a row's opening; a list of
 * records that have no form opens none, and its rows have no "Detil".
 */
export type RecordListScreenController<T> = BasePageController<T> & { onDetailClicked?(id: string): unknown };

export interface RecordListScreenProps<T extends { id: string }> {
  controller: RecordListScreenController<T>;
  /** The table the controller was built with. */
  table: ColumnTable<T>;
  title: ScreenLabel;
  /** A list that only shows (a log): no add, import or delete, and the action column is "Detil". */
  readOnly?: boolean;
  /** Below 850 pixels the rows show as cards (an infinite list only). */
  stacked?: boolean;
  /** A label the cards' list of labels ends with, after the columns' own ("Aksi" of the designer lists). */
  stackedEndLabel?: ScreenLabel;
  showExport?: boolean;
  /** The add action; a read-only list has none, and a list whose records are added elsewhere hides it. */
  showAdd?: boolean;
  /** The import action; a read-only list has none. */
  showImport?: boolean;
  /** The search bar; off for a list the server gives whole, which it cannot search. */
  searchable?: boolean;
  /** Sorting headings; off for a list the server gives in its own order. */
  sortable?: boolean;
  /** Further app-bar controls, after add, export and import. */
  actions?: readonly AppBarAction[];
  /** A row's own buttons, between "Detil" and "Hapus". */
  rowActions?: (row: T) => readonly CellAction[];
  /** The red delete of a row; the list's confirmed delete when not given, none for null or a read-only list. */
  onRemove?: ((row: T) => void) | null;
  /** The pager; shown when not given unless the list scrolls for more. */
  showTableNavigation?: boolean;
  /** The key whose stored search the search bar shows; the controller's screen key when not given. */
  routeName?: string;
  /** The page's own opening steps; the controller's `onRouteActivated` when not given. */
  onRouteActivated?: () => unknown;
}

/**
 * The screen of a record list declared by its column table: the headings sort and the search bar
 * searches by the table's fields; each row opens its record or, unless the list is read-only,
 * deletes it.
 */
function RecordListScreenView<T extends { id: string }>({
  controller,
  table,
  title,
  readOnly = false,
  stacked = false,
  stackedEndLabel,
  showExport = true,
  showAdd = !readOnly,
  showImport = !readOnly,
  searchable = true,
  sortable = true,
  actions,
  rowActions,
  onRemove,
  showTableNavigation,
  routeName = controller.screenKey,
  onRouteActivated,
}: RecordListScreenProps<T>) {
  const columns = listColumnsOf(table);
  const openDetail = controller.onDetailClicked?.bind(controller);
  return (
    <BasePageScreen
      controller={controller}
      columns={listColumns(controller, columns, readOnly ? DETAIL_LABEL : undefined, { sortable })}
      rows={() =>
        listRows(controller, controller.rows, columns, {
          onDetail: openDetail === undefined ? null : (row) => void openDetail(row.id),
          ...(rowActions === undefined ? {} : { actions: rowActions }),
          ...(readOnly ? { onRemove: null } : onRemove === undefined ? {} : { onRemove }),
        })
      }
      title={screenLabel(title)}
      {...(searchable ? { routeName, searchParam: listSearchParams(columns) } : {})}
      showAdd={showAdd}
      showImport={showImport}
      showExport={showExport}
      showTableSort={sortable}
      {...(actions === undefined ? {} : { actions })}
      {...(stacked
        ? {
            infiniteStackTable: true,
            col: [
              ...listLabels(columns),
              ...(stackedEndLabel === undefined ? [] : [screenLabel(stackedEndLabel)]),
            ],
          }
        : {})}
      {...(showTableNavigation === undefined ? {} : { showTableNavigation })}
      {...(onRouteActivated === undefined ? {} : { onRouteActivated })}
    />
  );
}

export const RecordListScreen = observer(RecordListScreenView) as <T extends { id: string }>(
  props: RecordListScreenProps<T>,
) => ReactNode;
