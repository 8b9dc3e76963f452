import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";

/** The signed-in agent's name, "" when none is stored. */
export function readAgentName(): Promise<string> {
  return TypedStore.readOr(StoreKeys.name, "");
}

/**
 * Asks the portal whether the stored agent token still holds, with the call the home screen makes
 * first (the e-policy check), and shows the session-ended alert when the portal says it does not.
 */
export async function checkAgentSession(): Promise<void> {
  const query = new URLSearchParams({
    token: await TypedStore.readOr(StoreKeys.tokenvantro, ""),
    Type: "notconfirm",
  });
  const response = await fetch(`${AppConfig.getInstance().apivantro}/user/Cekepolis?${query.toString()}`);
  let body: unknown;
  try {
    body = JSON.parse(await response.text()) as unknown;
  } catch {
    return;
  }
  if (isJsonObject(body) && (body.StatusLogIn === false || body.MESSAGE === "Token Not Valid.")) {
    void showSessionEndedAlert();
  }
}
