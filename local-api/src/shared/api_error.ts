/**
 * A refusal in the framework's own terms: the HTTP status plus the numeric "code" (and optional "params")
 * that the client looks up in its error table.
 */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly code: number;
  readonly params: unknown;

  constructor(statusCode: number, code: number, params?: unknown) {
    super(`framework error ${statusCode}/${code}`);
    this.statusCode = statusCode;
    this.code = code;
    this.params = params;
  }
}
