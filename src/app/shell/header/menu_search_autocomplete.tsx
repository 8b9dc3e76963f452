import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type Ref, useEffect, useRef, useState } from "react";
import { sessionStore } from "@/core/session/session_store.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { chooseMenu } from "./choose_menu.ts";
import { decodeStoredMenus, menuSuggestions, menuText } from "./menu_search.ts";

export interface MenuSearchAutocompleteProps {
  inputRef: Ref<HTMLInputElement>;
  /** What was typed into the plain field before the type-ahead's code arrived; it carries on from there. */
  initialText: string;
}

/**
 * The header's type-ahead over the signed-in user's menu entries as the store holds them at each
 * search. Its code comes with the first use of the field (`MenuSearchField`), which it then replaces
 * with the focus and the text typed so far.
 */
export const MenuSearchAutocomplete = observer(function MenuSearchAutocomplete({
  inputRef,
  initialText,
}: MenuSearchAutocompleteProps) {
  const [text, setText] = useState(initialText);
  const [options, setOptions] = useState<JsonObject[]>([]);
  const [open, setOpen] = useState(initialText !== "");
  const searches = useRef(0);
  // Typing opens the list after the text changed, before the new text reaches the state.
  const typedText = useRef(initialText);
  const ownInput = useRef<HTMLInputElement | null>(null);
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

  // It takes over the focus from the plain field it replaces, with the list of what was typed there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when it takes over
  useEffect(() => {
    const input = ownInput.current;
    if (!input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
    if (typedText.current !== "") search(typedText.current);
  }, []);

  return (
    <Autocomplete<JsonObject, false, false, true>
      freeSolo
      disablePortal
      value={null}
      inputValue={text}
      options={options}
      open={open}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === "string" ? option : menuText(option, "name"))}
      onOpen={() => {
        setOpen(true);
        search(typedText.current);
      }}
      onClose={() => setOpen(false)}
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
          inputRef={(element: HTMLInputElement | null) => {
            ownInput.current = element;
            if (typeof inputRef === "function") inputRef(element);
            else if (inputRef) inputRef.current = element;
          }}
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
