/** The portal refused the agent token, or the structure reply held nothing: the one kind that signs in again. */
export class Unauthorized extends Error {
  constructor() {
    super("Unauthorized");
    this.name = "Unauthorized";
  }
}
