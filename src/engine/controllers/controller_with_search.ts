/** What the job lists' search bar and sort dialog call on their controller. */
export interface ControllerWithSearch {
  /** `index` is the position in the search options; `value` is "" for an empty field. */
  onSearch(index: number, value: string): unknown;
  /** `index` is the position in the search options. */
  onSort(index: number, ascending: boolean): unknown;
}
