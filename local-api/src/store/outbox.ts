export interface Mail {
  to: string;
  kind: "activation" | "reset" | "portal-forgot";
  /** The one-time code the message carries, when it carries one. */
  code?: string;
  sentdt: string;
}

/**
 * Messages the account flows would e-mail. Nothing is sent from this machine; browser tests read them
 * through the test control surface to finish an activation or a reset.
 */
export class Outbox {
  private messages: Mail[] = [];

  send(mail: Omit<Mail, "sentdt">): void {
    this.messages.push({ ...mail, sentdt: new Date().toISOString() });
    if (this.messages.length > 200) this.messages.shift();
  }

  list(to?: string): Mail[] {
    const wanted = to?.toLowerCase();
    return wanted === undefined
      ? [...this.messages]
      : this.messages.filter((m) => m.to.toLowerCase() === wanted);
  }

  clear(): void {
    this.messages = [];
  }
}
