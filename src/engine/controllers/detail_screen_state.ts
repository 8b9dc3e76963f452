/** What the detail form shell reads of a detail controller. */
export interface DetailScreenState {
  /** The record id; "0" for a new record. */
  readonly id: string;
  /** The form's fields are editable. */
  readonly isEdit: boolean;
  readonly isLoading: boolean;
  /** The last load failed. */
  readonly isError: boolean;
  /** The screen code shown before the title when the route names none. */
  readonly screenid: string;
  /** Reloads the record with this id (the refresh action); a controller without it has no refresh. */
  onRefresh?(id: string): unknown;
}
