/*
 * Joins the build fields that are present into one text, treating missing and empty ones alike.
 */
import type { BuildData } from "@/platform/device_info.ts";

/** The user-agent text of the device's build data. */
export function userAgentAndroid(data: BuildData): string {
  const at = (key: string) => data[key] ?? "";
  let text = "";
  if (at("version.baseOS") !== "") text = at("version.baseOS");
  if (at("version.release") !== "") text += ` Android ${at("version.release")}; `;
  if (at("brand") !== "") text += `${at("brand")} `;
  // Brand and model both "acme" give "acme " once, not twice.
  if (at("model") !== "" && at("model") !== at("brand")) text += `${at("model")} `;
  if (at("id") !== "") text += `Build/${at("id")}`;
  return text;
}
