import AttachFile from "@mui/icons-material/AttachFile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { BaseCustomDataTable } from "@/engine/table/base_custom_data_table.tsx";
import type { CellAction, DataColumn, DataRow } from "@/engine/table/data_table_model.ts";
import { TitleWidget } from "@/widgets/form/title_widget.tsx";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import type { ListColumn } from "./base_page_screen.tsx";

/** One row per record: its action buttons, then the cells of the table's columns. */
export function detailTabRows<T extends { id: string }>(
  rows: readonly T[],
  table: readonly ListColumn<T>[],
  actions: (row: T) => CellAction[],
): DataRow[] {
  return rows.map((row) => ({
    key: row.id,
    cells: [{ actions: actions(row) }, ...table.map((column) => ({ text: column.cell(row) }))],
  }));
}

export interface DetailTabListProps {
  controller: BasePageController<unknown>;
  heading: string;
  /** The add button; a read-only list has none. */
  onAdd?: () => void;
  /** The add button's icon; an attachment's when not given. */
  addIcon?: ReactNode;
  /** The heading's own buttons, for a list whose actions are not an add. */
  titleActions?: ReactNode;
  /** The pager offers the page sizes. */
  showPageSize?: boolean;
  columns: readonly DataColumn[];
  rows: readonly DataRow[];
}

/** A list under a detail form: its heading (with an add button), then the paged table. */
export const DetailTabList = observer(function DetailTabList({
  controller,
  heading,
  onAdd,
  addIcon = <AttachFile />,
  titleActions,
  showPageSize = false,
  columns,
  rows,
}: DetailTabListProps) {
  return (
    <section aria-label={heading}>
      <TitleWidget
        title={heading}
        icon={onAdd ? addIcon : undefined}
        buttonLabel={onAdd ? idOrEn("Tambah", "Add") : undefined}
        onPressed={onAdd}
        actions={titleActions}
      />
      <LoaderObxWidget loading={controller.isLoading}>
        <div style={{ padding: 10 }}>
          <BaseCustomDataTable
            controller={controller}
            columns={columns}
            rows={rows}
            showTableNavigation
            showTablePageSize={showPageSize}
            showTableSort
          />
        </div>
      </LoaderObxWidget>
    </section>
  );
});
