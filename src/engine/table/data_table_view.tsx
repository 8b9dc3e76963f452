import type { CSSObject, Theme } from "@mui/material/styles";
import Table from "@mui/material/Table";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TableSortLabel from "@mui/material/TableSortLabel";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { TableTextButton } from "@/widgets/form/table_text_button.tsx";
import {
  DANGER_COLOR,
  type DataCell,
  type DataColumn,
  type DataRow,
  requestedSortDirection,
} from "./data_table_model.ts";
import "@/core/themes/bold_label_font.ts";

/** A cell's content as the table shows it: text selectable, action buttons side by side. */
export function renderCell(cell: DataCell | undefined): ReactNode {
  if (cell === undefined) return null;
  if ("text" in cell) return <span style={{ userSelect: "text" }}>{cell.text}</span>;
  if ("actions" in cell) {
    return (
      <span style={{ display: "inline-flex", flexWrap: "nowrap" }}>
        {cell.actions.map((action) => (
          <TableTextButton
            key={action.label}
            label={action.label}
            textStyle={action.danger ? { color: DANGER_COLOR } : undefined}
            onPressed={action.onPressed}
          />
        ))}
      </span>
    );
  }
  return cell.content;
}

/**
 * The body's rows and cells as the table's library draws them (its small body cell, the theme's
 * overrides included), given once on the table instead of by a styled component per cell: a page
 * of rows is hundreds of cells, and styling each one on its own made a list's rows the slowest part
 * of showing it.
 */
function bodyCellStyle(theme: Theme, padding: string): CSSObject {
  const overrides = theme.components?.MuiTableCell?.styleOverrides;
  const themed = (part: "root" | "body" | "sizeSmall") => {
    const style = overrides?.[part];
    return typeof style === "object" && style !== null ? (style as CSSObject) : {};
  };
  return {
    "& > tbody > tr": { color: "inherit", verticalAlign: "middle", outline: 0 },
    "& > tbody > tr > td": {
      ...theme.typography.body2,
      verticalAlign: "inherit",
      borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
      textAlign: "left",
      color: theme.palette.text.primary,
      ...themed("root"),
      ...themed("body"),
      ...themed("sizeSmall"),
      padding,
      whiteSpace: "nowrap",
    },
  };
}

export interface DataTableViewProps {
  columns: readonly DataColumn[];
  rows: readonly DataRow[];
  /** The heading with the sort mark, counted with the action column; none when no column is marked. */
  markedColumn: number | null;
  ascending: boolean;
  /** Space between columns, in CSS pixels. */
  columnSpacing: number;
  headingHeight: number;
  rowHeight: number;
}

/**
 * The data table itself: a real table with a heading row, in a sideways scroll with its bar always
 * shown. The scroll is a stacking context of its own, so that the browser reuses the table's
 * painting whole while something else on the screen repaints (a key typed into the search bar)
 * instead of going through every row again.
 */
export const DataTableView = observer(function DataTableView({
  columns,
  rows,
  markedColumn,
  ascending,
  columnSpacing,
  headingHeight,
  rowHeight,
}: DataTableViewProps) {
  const padding = `0 ${columnSpacing / 2}px`;
  return (
    <div data-table-scroll="" style={{ overflowX: "scroll", width: "100%", isolation: "isolate" }}>
      <Table
        size="small"
        sx={[{ width: "auto", minWidth: "100%" }, (theme) => bodyCellStyle(theme, padding)]}
      >
        <TableHead>
          <TableRow sx={{ height: headingHeight }}>
            {columns.map((column, index) => {
              const marked = markedColumn === index;
              const direction = marked && !ascending ? "desc" : "asc";
              return (
                <TableCell
                  // biome-ignore lint/suspicious/noArrayIndexKey: a table's columns keep their order
                  key={index}
                  scope="col"
                  aria-sort={
                    column.onSort ? (marked ? (ascending ? "ascending" : "descending") : "none") : undefined
                  }
                  sx={{ padding, whiteSpace: "nowrap" }}
                >
                  {column.onSort ? (
                    <TableSortLabel
                      active={marked}
                      direction={direction}
                      onClick={() =>
                        column.onSort?.(index, requestedSortDirection(index, markedColumn, ascending))
                      }
                    >
                      <span style={{ userSelect: "text" }}>{column.label}</span>
                    </TableSortLabel>
                  ) : (
                    <span style={{ userSelect: "text" }}>{column.label}</span>
                  )}
                </TableCell>
              );
            })}
          </TableRow>
        </TableHead>
        <tbody>
          {rows.map((row) => (
            // The colour of `CustomStyle.tableRowBaseStyle`: a plain row has no hover or selected state.
            <tr
              key={row.key}
              style={{ height: rowHeight, backgroundColor: CustomStyle.tableRowColor(rows, row) }}
            >
              {columns.map((_column, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells follow the columns
                <td key={index}>{renderCell(row.cells[index])}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </Table>
    </div>
  );
});
