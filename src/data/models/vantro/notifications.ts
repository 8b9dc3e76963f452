/** One row of the inbox as shown. */
export interface Notifications {
  /** The message's own "NOPESAN": what the read request names, so that it marks this message. */
  id: string;
  title: string;
  /** Still HTML. */
  message: string;
  date: string;
  isRead: boolean;
}
