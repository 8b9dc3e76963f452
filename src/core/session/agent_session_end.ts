import { logger } from "@/core/utils/logger.ts";

type SessionEndedAlert = () => Promise<void>;

let alert: SessionEndedAlert | null = null;
let showing = false;

/**
 * The application names what tells the agent that the portal ended the session (the session-ended
 * alert of the widgets); the portal clients below it only report that it happened.
 */
export function setAgentSessionEndedAlert(show: SessionEndedAlert | null): void {
  alert = show;
}

/**
 * A portal reply said that the agent's session ended (taken over on another device). The alert
 * shows once however many calls in flight say so; it can show again after it closed.
 */
export function reportAgentSessionEnded(): void {
  if (showing) return;
  if (alert === null) {
    logger.error("The agent's session ended, and nothing is set to tell the agent");
    return;
  }
  showing = true;
  alert()
    .catch((error: unknown) => logger.error("The session-ended alert failed", error))
    .finally(() => {
      showing = false;
    });
}
