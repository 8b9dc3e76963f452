/** The server tells an account that was active already by this word in its answer (case counts). */
export function saysAlreadyActive(reply: string): boolean {
  return reply.includes("Already");
}
