/** One agenda event. */
export interface Agenda {
  title: string;
  description: string;
  /** "HH:mm". */
  startTime: string;
  /** "HH:mm". */
  endTime: string;
  /** "Follow Up" and "BOP" are known. */
  category: string;
}
