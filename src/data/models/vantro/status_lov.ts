/** One row of the kit status table. */
export interface StatusLov {
  code: string;
  name: string;
}
