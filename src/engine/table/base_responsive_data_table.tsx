import { observer } from "mobx-react-lite";
import { ResponsiveLayoutBuilder } from "@/core/utils/responsive_layout_builder.tsx";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { BaseCustomDataTable } from "./base_custom_data_table.tsx";
import { BaseInfiniteStack } from "./base_infinite_stack.tsx";
import type { DataColumn, DataRow } from "./data_table_model.ts";

export interface BaseResponsiveDataTableProps {
  controller: BasePageController<unknown>;
  columns: readonly DataColumn[];
  rows: readonly DataRow[];
  /** The label of every column, the action column first, for the cards. */
  col: readonly string[];
}

/** An infinite list as cards where it has less than 850 pixels, else as a table without the pager. */
export const BaseResponsiveDataTable = observer(function BaseResponsiveDataTable({
  controller,
  columns,
  rows,
  col,
}: BaseResponsiveDataTableProps) {
  return (
    <ResponsiveLayoutBuilder
      narrow={<BaseInfiniteStack controller={controller} columns={columns} rows={rows} col={col} />}
      wide={
        <BaseCustomDataTable
          controller={controller}
          columns={columns}
          rows={rows}
          showTableNavigation={false}
          showTablePageSize={false}
          showTableSort
        />
      }
    />
  );
});
