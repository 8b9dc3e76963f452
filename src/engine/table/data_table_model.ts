import type { ReactNode } from "react";

/** A column heading of the list tables. */
export interface DataColumn {
  label: string;
  /**
   * Asked for with the column's position (the action column is 0) and the direction the table asks
   * for. Action columns have none, which is also how the stacked list finds them.
   */
  onSort?: (columnIndex: number, ascending: boolean) => void;
}

/** One compact button of an action cell; `danger` draws its label in red (delete). */
export interface CellAction {
  label: string;
  onPressed: () => void;
  danger?: boolean;
}

/** A cell: selectable text, a row of action buttons, or any other content. */
export type DataCell = { text: string } | { actions: readonly CellAction[] } | { content: ReactNode };

export interface DataRow {
  key: string;
  cells: readonly DataCell[];
}

/** The red of delete buttons, dark enough to read on both row greys. */
export const DANGER_COLOR = "#C62828";

/**
 * The direction a tap on column `columnIndex` asks for: the other direction on the marked column,
 * ascending on any other one.
 */
export function requestedSortDirection(
  columnIndex: number,
  markedColumn: number | null,
  ascending: boolean,
): boolean {
  return markedColumn === columnIndex ? !ascending : true;
}

export function cellText(cell: DataCell | undefined): string | null {
  return cell !== undefined && "text" in cell ? cell.text : null;
}
