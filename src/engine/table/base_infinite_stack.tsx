import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { TableTextButton } from "@/widgets/form/table_text_button.tsx";
import { cellText, DANGER_COLOR, type DataCell, type DataColumn, type DataRow } from "./data_table_model.ts";
import { LIST_PAGE_SIZES, pagerText, showingText, TablePager } from "./table_pager.tsx";
import { TableStatusLines } from "./table_status_lines.tsx";

export interface StackSlots {
  /** The column whose buttons lead each card; null when every column sorts. */
  leading: number | null;
  /** The column whose buttons trail each card; null when there is no second action column. */
  trailing: number | null;
}

/** The first and the last column without a sort handler: the action columns of a card. */
export function stackSlots(columns: readonly DataColumn[]): StackSlots {
  const first = columns.findIndex((column) => column.onSort === undefined);
  if (first < 0) return { leading: null, trailing: null };
  let last = columns.length - 1;
  while (columns[last]?.onSort !== undefined) last -= 1;
  return { leading: first, trailing: last === first ? null : last };
}

/** The buttons of an action cell one under the other; a cell of another kind shows nothing. */
function stackedActions(cell: DataCell | undefined): ReactNode {
  if (cell === undefined || !("actions" in cell)) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-evenly", gap: 4 }}>
      {cell.actions.map((action) => (
        <TableTextButton
          key={action.label}
          label={action.label}
          textStyle={action.danger ? { color: DANGER_COLOR } : undefined}
          onPressed={action.onPressed}
        />
      ))}
    </div>
  );
}

export interface BaseInfiniteStackProps {
  controller: BasePageController<unknown>;
  columns: readonly DataColumn[];
  rows: readonly DataRow[];
  /** The label of every column, the action column first. */
  col: readonly string[];
}

/**
 * The narrow form of an infinite list: one card per row, the row's buttons at its side and every
 * other cell as a labelled line, with the count line and the pager under the cards.
 */
export const BaseInfiniteStack = observer(function BaseInfiniteStack({
  controller,
  columns,
  rows,
  col,
}: BaseInfiniteStackProps) {
  const { leading, trailing } = stackSlots(columns);
  const infinite = controller instanceof BaseInfinitePageController;
  return (
    <div data-infinite-stack="" style={{ width: "100%" }}>
      <TableStatusLines isEmpty={rows.length === 0 && !controller.isLoading} isError={controller.isError} />
      <List disablePadding>
        {rows.map((row) => (
          <ListItem
            key={row.key}
            sx={{ backgroundColor: CustomStyle.tableRowColor(rows, row), gap: 2, alignItems: "stretch" }}
          >
            {leading !== null && stackedActions(row.cells[leading])}
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              {columns.map((_column, index) =>
                index === leading || index === trailing ? null : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells follow the columns
                  <div key={index} style={{ display: "flex", minWidth: 0 }}>
                    <Typography
                      component="span"
                      variant="body2"
                      noWrap
                      sx={{ fontWeight: "bold", flexShrink: 0, maxWidth: "50%" }}
                    >
                      {`${col[index] ?? ""} : `}
                    </Typography>
                    <Typography
                      component="span"
                      variant="body2"
                      sx={{ userSelect: "text", overflowWrap: "anywhere" }}
                    >
                      {cellText(row.cells[index]) ?? ""}
                    </Typography>
                  </div>
                ),
              )}
            </div>
            {trailing !== null && stackedActions(row.cells[trailing])}
          </ListItem>
        ))}
      </List>
      {infinite && (
        <>
          {controller.isLoadingMore && (
            <div style={{ display: "flex", justifyContent: "center", margin: "20px 0" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          )}
          <div style={{ padding: "10px 20px" }}>
            <Typography data-showing="" sx={{ fontWeight: "bold" }}>
              {showingText(controller.from, controller.to, controller.count)}
            </Typography>
            <TablePager
              pageText={pagerText(controller.page, controller.maxPage, false)}
              pageSize={controller.pageSize}
              pageSizes={LIST_PAGE_SIZES}
              compactSizes={false}
              onFirst={() => void controller.first()}
              onPrev={() => void controller.prev()}
              onNext={() => void controller.next()}
              onLast={() => void controller.last()}
              onChangeSize={(size) => void controller.changeSize(size)}
            />
          </div>
        </>
      )}
    </div>
  );
});
