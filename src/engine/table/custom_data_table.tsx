/*
 * Draws a page of job rows with the shared grid, then an empty line and a pager where they apply.
 * Page, sort and count values are read from the controller during render, and the pager's buttons
 * call its methods. Sorting takes another way: a heading calls the `onSort` of its own column, so
 * the parent that builds the columns must connect it to the controller.
 */
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { ControllerWithTable } from "@/engine/controllers/controller_with_table.ts";
import type { DataColumn, DataRow } from "./data_table_model.ts";
import { DataTableView } from "./data_table_view.tsx";
import { JOB_PAGE_SIZES, pagerText, showingText, TablePager } from "./table_pager.tsx";

export interface CustomDataTableProps {
  /** The action column first, then the data columns in the order of the search options. */
  columns: readonly DataColumn[];
  /**
   * Its length alone decides the empty line; no loading or error state is looked at.
   */
  rows: readonly DataRow[];
  /**
   * `colIdx` counts from the first data column, so 0 marks column 1. The mark shows only if that
   * column has an `onSort`.
   */
  controller: ControllerWithTable;
  /**
   * Covers the count line as well as the buttons, at every window width.
   */
  showPager: boolean;
}

/**
 * The paged table of the job lists, whose controllers are not list controllers: it reads and calls
 * only the members of `ControllerWithTable`.
 */
export const CustomDataTable = observer(function CustomDataTable({
  columns,
  rows,
  controller,
  showPager,
}: CustomDataTableProps) {
  return (
    <div data-data-table="" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <DataTableView
        columns={columns}
        rows={rows}
        markedColumn={controller.colIdx + 1}
        ascending={controller.asc}
        columnSpacing={50}
        headingHeight={24}
        rowHeight={24}
      />
      {rows.length === 0 && (
        <Typography sx={{ fontWeight: "bold", fontSize: 20, textAlign: "center" }}>
          {idOrEn("Data Tidak Ditemukan", "Data Not Found")}
        </Typography>
      )}
      {showPager && (
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 10 }}>
          <TablePager
            pageText={pagerText(controller.currPage, controller.maxPage, false)}
            pageSize={controller.pageSize}
            pageSizes={JOB_PAGE_SIZES}
            onFirst={() => void controller.first()}
            onPrev={() => void controller.prev()}
            onNext={() => void controller.next()}
            onLast={() => void controller.last()}
            onChangeSize={(size) => void controller.changeSize(size)}
          />
          <Typography data-showing="" sx={{ fontWeight: "bold" }}>
            {showingText(controller.from, controller.to, controller.count)}
          </Typography>
        </div>
      )}
    </div>
  );
});
