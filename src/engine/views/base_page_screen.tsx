import Add from "@mui/icons-material/Add";
import Download from "@mui/icons-material/Download";
import Upload from "@mui/icons-material/Upload";
import Divider from "@mui/material/Divider";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useDeferredValue } from "react";
import { useRouteActivation, useRouteEntry } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { isNarrowLayout, useWindowSize } from "@/core/utils/responsive.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { CustomSearchBarWithDate, type SearchParam } from "@/engine/search/custom_search_bar_with_date.tsx";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import { BaseCustomDataTable } from "@/engine/table/base_custom_data_table.tsx";
import { BaseResponsiveDataTable } from "@/engine/table/base_responsive_data_table.tsx";
import type { CellAction, DataColumn, DataRow } from "@/engine/table/data_table_model.ts";
import { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { LoadedTable } from "@/engine/table/loaded_table.tsx";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import type { AppBarAction } from "./app_bar_actions.tsx";
import { type LabelPair, type ScreenLabel, screenLabel } from "./screen_label.ts";

/**
 * One data column of a list page: its heading, the text of its cell, and the kind of its search
 * field. A page keeps these in a const table in the order of its controller's `columns`, so that
 * column k + 1 sorts and search field k searches by `columns[k]`.
 */
export interface ListColumn<T> {
  label: ScreenLabel;
  cell: (row: T) => string;
  /** The search field's kind ("date", "number", "double", "email", "dropdown" with items); text without one. */
  search?: Omit<SearchParam, "name">;
}

/** The heading of the action column: "Aksi" when it also deletes, "Detil" when it only opens. */
export const ACTION_LABEL: LabelPair = ["Aksi", "Action"];
export const DETAIL_LABEL: LabelPair = ["Detil", "Detail"];

/**
 * The headings: the action column, then each data column sorting through `onSort` by its position
 * minus one; a list the server does not sort has headings that only name their columns.
 */
export function listColumns<T>(
  controller: Pick<BasePageController<unknown>, "onSort">,
  table: readonly ListColumn<T>[],
  actionLabel: LabelPair = ACTION_LABEL,
  { sortable = true }: { sortable?: boolean } = {},
): DataColumn[] {
  return [
    { label: screenLabel(actionLabel) },
    ...table.map((column) => ({
      label: screenLabel(column.label),
      ...(sortable
        ? {
            onSort: (columnIndex: number, ascending: boolean) =>
              void controller.onSort(columnIndex - 1, ascending),
          }
        : {}),
    })),
  ];
}

export interface ListRowOptions<T> {
  /** The "Detil" button; null leaves it out (a list of records without a form). */
  onDetail: ((row: T) => void) | null;
  /** The row's own buttons, between "Detil" and "Hapus" (a file's download). */
  actions?: (row: T) => readonly CellAction[];
  /** The red delete button; the list's confirmed delete unless given. Null leaves it out. */
  onRemove?: ((row: T) => void) | null;
}

/** One row per record: "Detil", the row's own buttons and a red "Hapus" first, then the cells of the table's columns. */
export function listRows<T extends { id: string }>(
  controller: Pick<BasePageController<unknown>, "onRemoveClicked">,
  rows: readonly T[],
  table: readonly ListColumn<T>[],
  { onDetail, onRemove, actions }: ListRowOptions<T>,
): DataRow[] {
  const remove = onRemove === undefined ? (row: T) => void controller.onRemoveClicked(row.id) : onRemove;
  return rows.map((row) => ({
    key: row.id,
    cells: [
      {
        actions: [
          ...(onDetail === null
            ? []
            : [{ label: idOrEn("Detil", "Detail"), onPressed: () => onDetail(row) }]),
          ...(actions?.(row) ?? []),
          ...(remove === null
            ? []
            : [{ label: idOrEn("Hapus", "Delete"), danger: true, onPressed: () => remove(row) }]),
        ],
      },
      ...table.map((column) => ({ text: column.cell(row) })),
    ],
  }));
}

/** The search bar's fields, labelled like the headings, in the same order. */
export function listSearchParams<T>(table: readonly ListColumn<T>[]): SearchParam[] {
  return table.map((column) => ({ name: screenLabel(column.label), ...column.search }));
}

/** Every column's label, the action column first: the labels of the stacked cards. */
export function listLabels<T>(
  table: readonly ListColumn<T>[],
  actionLabel: LabelPair = DETAIL_LABEL,
): string[] {
  return [screenLabel(actionLabel), ...table.map((column) => screenLabel(column.label))];
}

export interface BasePageScreenProps {
  /** The page's list controller. */
  controller: BasePageController<unknown>;
  /** The headings, the action column first (`listColumns`). */
  columns: readonly DataColumn[];
  /** The rows (`listRows`), read where the table is drawn. */
  rows: () => readonly DataRow[];
  /** The list's name, shown after the screen code. */
  title: string;
  /** Further app-bar controls, after add, export and import. */
  actions?: readonly AppBarAction[];
  /** Every column's label, the action column first, for the stacked cards (`listLabels`). */
  col?: readonly string[];
  /** An infinite list shows as cards on narrow screens. */
  infiniteStackTable?: boolean;
  /** The key of the stored search; with `searchParam`, the search bar shows. */
  routeName?: string;
  searchParam?: readonly SearchParam[];
  showAdd?: boolean;
  showExport?: boolean;
  showImport?: boolean;
  /** The pager; shown when not given unless the list scrolls for more (infinite). */
  showTableNavigation?: boolean;
  showTablePageSize?: boolean;
  showTableSort?: boolean;
  /** The page's own opening steps, run where the controller's `onRouteActivated` would be. */
  onRouteActivated?: () => unknown;
}

/**
 * The screen of every framework list: the screen code and the list's name as title, add, export
 * and import in the app bar, the search bar, and the table. Entering the route (and coming back to
 * it) restores the stored search and loads the list once.
 */
export const BasePageScreen = observer(function BasePageScreen({
  controller,
  columns,
  rows,
  title,
  actions = [],
  col,
  infiniteStackTable = false,
  routeName,
  searchParam,
  showAdd = true,
  showExport = true,
  showImport = true,
  showTableNavigation,
  showTablePageSize = true,
  showTableSort = true,
  onRouteActivated,
}: BasePageScreenProps) {
  const entry = useRouteEntry();
  useRouteActivation(() => {
    // A list that starts itself on entering its route is not started again; a page's own opening
    // steps always run.
    if (onRouteActivated !== undefined) void onRouteActivated();
    else if (!controller.followsEntry(entry?.key)) void controller.onRouteActivated();
  });
  const { width } = useWindowSize();
  const scroll = controller.scrollController;
  // The screen first draws its frame (the app bar, a spinner for the list); the search bar and the
  // table follow in passes of their own behind it, each yielding to the browser as it goes. The
  // frame's pass reads none of the list's state, which its loads change while the pass is on its
  // way: a change to what a pass has read makes React draw it all again at once, the whole screen
  // for the first pass.
  const drawn = useDeferredValue(true, false);
  const screenid = drawn ? controller.screenid : untracked(() => controller.screenid);

  const allActions: AppBarAction[] = [];
  if (showAdd) {
    allActions.push({
      icon: <Add />,
      tooltip: idOrEn("Tambah", "Add"),
      onPressed: () => void controller.onAddClicked(),
    });
  }
  if (showExport) {
    allActions.push({
      icon: <Download />,
      tooltip: idOrEn("Ekspor", "Export"),
      onPressed: () => void controller.onExportClicked(),
    });
  }
  if (showImport) {
    allActions.push({
      icon: <Upload />,
      tooltip: idOrEn("Impor", "Import"),
      onPressed: () => void controller.onImportClicked(),
    });
  }
  allActions.push(...actions);

  const stacked = infiniteStackTable && col !== undefined && controller instanceof BaseInfinitePageController;
  const table = () =>
    stacked ? (
      <BaseResponsiveDataTable controller={controller} columns={columns} rows={rows()} col={col} />
    ) : (
      <BaseCustomDataTable
        controller={controller}
        columns={columns}
        rows={rows()}
        showTableNavigation={showTableNavigation ?? scroll === undefined}
        showTablePageSize={showTablePageSize}
        showTableSort={showTableSort}
      />
    );

  return (
    <ScreenShell
      title={`${screenid} ${title}`}
      actions={allActions}
      scroll={scroll instanceof ElementScrollController ? scroll.attach : undefined}
    >
      {drawn && searchParam !== undefined && routeName !== undefined && (
        <div
          style={{ display: "flex", justifyContent: "center", padding: isNarrowLayout(width) ? "0 5px" : 0 }}
        >
          <CustomSearchBarWithDate controller={controller} routeName={routeName} searchParam={searchParam} />
        </div>
      )}
      <Divider />
      {drawn ? (
        <LoadedTable controller={controller} table={table} />
      ) : (
        <LoaderObxWidget loading>{null}</LoaderObxWidget>
      )}
    </ScreenShell>
  );
});
