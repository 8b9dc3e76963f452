import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type Ref, useRef, useState } from "react";
import { sessionStore } from "@/core/session/session_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { handleMenuUrl } from "@/core/utils/menu_functions.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { decodeStoredMenus, menuSuggestions, menuText } from "./menu_search.ts";
import { openAboveHome } from "./open_route.ts";

/** Opens the screen of a chosen entry with its url's argument and its screen code. */
export function chooseMenu(entry: JsonObject): void {
  logger.debug(`Menu search: ${menuText(entry, "screenid")} chosen`);
  if (menuText(entry, "url") === "") return;
  const { urlLink, key, value } = handleMenuUrl(entry);
  const opened = openAboveHome(urlLink, { [key]: value, screenid: `[${menuText(entry, "screenid")}]` });
  if (!opened) gShowDialog(idOrEn("Rute tidak ditemukan", "Route Not Found"));
}

/** The header's type-ahead over the signed-in user's menu entries as the store holds them at each search. */
export const MenuSearchField = observer(function MenuSearchField({
  inputRef,
}: {
  inputRef: Ref<HTMLInputElement>;
}) {
  const [text, setText] = useState("");
  const [options, setOptions] = useState<JsonObject[]>([]);
  const searches = useRef(0);
  // Typing opens the list after the text changed, before the new text reaches the state.
  const typedText = useRef("");
  // Read here, not in `renderInput`: the type-ahead calls that in its own render, which this observer does not follow.
  const label = idOrEn("Cari menu", "Search menu");

  const search = (typed: string) => {
    const search = ++searches.current;
    const entries = decodeStoredMenus(sessionStore.menus);
    const found = menuSuggestions(entries, typed);
    // Handed over on the next turn, as the list of a type-ahead always is.
    setTimeout(() => {
      if (search === searches.current) setOptions(found);
    }, 0);
  };

  return (
    <Autocomplete<JsonObject, false, false, true>
      freeSolo
      disablePortal
      value={null}
      inputValue={text}
      options={options}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === "string" ? option : menuText(option, "name"))}
      onOpen={() => search(typedText.current)}
      onInputChange={(_event, typed, reason) => {
        if (reason === "reset") return;
        typedText.current = typed;
        setText(typed);
        search(typed);
      }}
      onChange={(_event, chosen) => {
        if (chosen !== null && typeof chosen !== "string") chooseMenu(chosen);
      }}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props} style={{ display: "flex", gap: 8, padding: "4px 12px" }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <Typography component="span" sx={{ display: "block", fontSize: 14 }}>
              {menuText(option, "name")}
            </Typography>
            <Typography component="span" sx={{ display: "block", fontSize: 12, color: "#555555" }}>
              {menuText(option, "screenid")}
            </Typography>
          </span>
          <Typography component="span" sx={{ fontSize: 12 }}>
            {menuText(option, "levelno")}
          </Typography>
        </li>
      )}
      slotProps={{ listbox: { sx: { maxHeight: 320 } }, popper: { sx: { minWidth: 240 } } }}
      sx={{ width: "100%", maxWidth: 165 }}
      renderInput={(params) => (
        <TextField
          {...params}
          name="name"
          inputRef={inputRef}
          variant="standard"
          slotProps={{
            ...params.slotProps,
            input: { ...params.slotProps.input, disableUnderline: true },
            htmlInput: {
              ...params.slotProps.htmlInput,
              "aria-label": label,
            },
          }}
        />
      )}
    />
  );
});
