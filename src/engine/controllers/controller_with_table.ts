/** What the job lists' paged table reads and calls on its controller. */
export interface ControllerWithTable {
  readonly asc: boolean;
  /** The sort column, counted over the data columns. */
  readonly colIdx: number;
  readonly currPage: number;
  readonly maxPage: number;
  readonly pageSize: number;
  readonly from: number;
  readonly to: number;
  readonly count: number;
  first(): unknown;
  prev(): unknown;
  next(): unknown;
  last(): unknown;
  changeSize(size: number): unknown;
}
