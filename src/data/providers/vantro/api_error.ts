/** A reply the structure client cannot use: not JSON, no agents, a refused sign-in, no user id to ask for. */
export class ApiError extends Error {
  constructor() {
    super("ApiError");
    this.name = "ApiError";
  }
}
