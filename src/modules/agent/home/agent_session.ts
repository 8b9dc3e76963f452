import { Get } from "@/core/get/container.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";

/** The signed-in agent's name, "" when none is stored. */
export function readAgentName(): Promise<string> {
  return TypedStore.readOr(StoreKeys.name, "");
}

/**
 * Asks the portal the question the home screen asks first (the e-policy check); a reply saying
 * that the session ended on another device shows the session-ended alert.
 */
export async function checkAgentSession(): Promise<void> {
  await Get.findOrPut(AuthProvider, () => new AuthProvider()).getCekEpolis();
}
