/*
 * Turns a picked menu entry into navigation above home, or into a dialog when the route is
 * unknown. The entry's screen code is set after the url's own argument, so it wins if both are
 * named "screenid".
 */
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { handleMenuUrl } from "@/core/utils/menu_functions.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { menuText } from "./menu_search.ts";
import { openAboveHome } from "./open_route.ts";

/** Opens the screen of a chosen entry with its url's argument and its screen code. */
export function chooseMenu(entry: JsonObject): void {
  // Logged before the url check, so an entry without a url leaves a trace too.
  logger.debug(`Menu search: ${menuText(entry, "screenid")} chosen`);
  if (menuText(entry, "url") === "") return;
  const { urlLink, key, value } = handleMenuUrl(entry);
  const opened = openAboveHome(urlLink, { [key]: value, screenid: `[${menuText(entry, "screenid")}]` });
  if (!opened) gShowDialog(idOrEn("Rute tidak ditemukan", "Route Not Found"));
}
