/*
 * Draws the rows of a list controller and sends the pager's presses back to that controller. Rows
 * and columns come ready from the parent, while sort mark, page numbers, loading and error state
 * are read from the controller during render, so the observer redraws when they change. The grid
 * itself is left to `DataTableView`; this component decides which lines stand under it.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import type { DataColumn, DataRow } from "./data_table_model.ts";
import { DataTableView } from "./data_table_view.tsx";
import { LIST_PAGE_SIZES, pagerText, showingText, TablePager } from "./table_pager.tsx";
import { TableStatusLines } from "./table_status_lines.tsx";

export interface BaseCustomDataTableProps {
  /** The list controller of the page. */
  controller: BasePageController<unknown>;
  columns: readonly DataColumn[];
  /**
   * An empty array brings up the empty line only once the controller has stopped loading.
   */
  rows: readonly DataRow[];
  /**
   * Chooses between two endings: true draws the pager, false lets an infinite list show a spinner
   * while it appends a page.
   */
  showTableNavigation: boolean;
  /**
   * Has an effect only together with `showTableNavigation`, since the size choice is part of the
   * pager.
   */
  showTablePageSize: boolean;
  /**
   * Controls the mark only. When false, headings with a handler can still be pressed, and each
   * press asks for ascending because no column is marked.
   */
  showTableSort: boolean;
}

/**
 * The paged table of the framework lists: the data table, the empty and error lines, the loading
 * line of an infinite list, and the pager with the line that counts the rows shown (not on phones).
 */
export const BaseCustomDataTable = observer(function BaseCustomDataTable({
  controller,
  columns,
  rows,
  showTableNavigation,
  showTablePageSize,
  showTableSort,
}: BaseCustomDataTableProps) {
  // The window's width, not the table's own, decides whether the count line is shown.
  const { width } = useWindowSize();
  // Kept in a constant, the check also narrows the controller's type below, which is what allows
  // `isLoadingMore` to be read.
  const infinite = controller instanceof BaseInfinitePageController;
  return (
    <div data-data-table="" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <DataTableView
        columns={columns}
        rows={rows}
        markedColumn={showTableSort ? controller.sortIndex + 1 : null}
        ascending={controller.ascending}
        columnSpacing={10}
        headingHeight={30}
        rowHeight={30}
      />
      <TableStatusLines isEmpty={rows.length === 0 && !controller.isLoading} isError={controller.isError} />
      {!showTableNavigation && infinite && controller.isLoadingMore && (
        <div style={{ display: "flex", justifyContent: "center", margin: "20px 0" }}>
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      )}
      {showTableNavigation && (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "space-between",
            alignItems: "center",
            gap: 10,
            margin: "20px 0",
          }}
        >
          <TablePager
            pageText={pagerText(controller.page, controller.maxPage, true)}
            pageSize={controller.pageSize}
            pageSizes={showTablePageSize ? LIST_PAGE_SIZES : undefined}
            onFirst={() => void controller.first()}
            onPrev={() => void controller.prev()}
            onNext={() => void controller.next()}
            onLast={() => void controller.last()}
            onChangeSize={(size) => void controller.changeSize(size)}
          />
          {!Responsive.isMobile(width) && (
            <Typography data-showing="" sx={{ fontWeight: "bold", textAlign: "right" }}>
              {showingText(controller.from, controller.to, controller.count)}
            </Typography>
          )}
        </div>
      )}
    </div>
  );
});
