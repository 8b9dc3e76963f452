/** A part of the client's own code could not be fetched (no connection, or gone after a new deployment). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super("The client's code could not be loaded", { cause });
    this.name = "CodeLoadError";
  }
}

/** "handled": the failure was taken care of (the page reloads); "show": the screen shows it with a retry. */
export type CodeLoadOutcome = "show" | "handled";

let failureHandler: (error: unknown) => Promise<CodeLoadOutcome> = async () => "show";

/** Sets what a failed load of code leads to, for the whole run. */
export function onCodeLoadFailure(handler: (error: unknown) => Promise<CodeLoadOutcome>): void {
  failureHandler = handler;
}

/** Hands a failed load of code to the handler; a handler that fails itself leaves the failure to show. */
export async function codeLoadFailed(error: unknown): Promise<CodeLoadOutcome> {
  try {
    return await failureHandler(error);
  } catch {
    return "show";
  }
}
