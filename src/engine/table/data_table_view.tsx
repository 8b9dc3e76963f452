import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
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

/** The data table itself: a real table with a heading row, in a sideways scroll with its bar always shown. */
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
    <div data-table-scroll="" style={{ overflowX: "scroll", width: "100%" }}>
      <Table size="small" sx={{ width: "auto", minWidth: "100%" }}>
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
        <TableBody>
          {rows.map((row) => (
            <TableRow
              key={row.key}
              style={{ height: rowHeight }}
              sx={CustomStyle.tableRowBaseStyle(rows, row)}
            >
              {columns.map((_column, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells follow the columns
                <TableCell key={index} sx={{ padding, whiteSpace: "nowrap" }}>
                  {renderCell(row.cells[index])}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </div>
  );
});
