/** The failure a provider passed on under a description of its own: the one a screen tells. */
export function failureCause(error: unknown): unknown {
  return error instanceof Error && error.cause !== undefined ? error.cause : error;
}
