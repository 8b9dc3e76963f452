/** Counts of the agent's start kits by status group (pending holds statuses 4 and 10). */
export class StatusSummary {
  readonly bookingAndDraft: number;
  readonly total: number;

  constructor(
    readonly booking: number,
    readonly draft: number,
    readonly submit: number,
    readonly pending: number,
    readonly inProgress: number,
    readonly approved: number,
    readonly nonAktif: number,
  ) {
    this.bookingAndDraft = booking + draft;
    this.total = booking + draft + submit + pending + inProgress + approved + nonAktif;
  }
}
