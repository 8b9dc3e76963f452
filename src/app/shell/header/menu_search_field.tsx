import InputBase from "@mui/material/InputBase";
import { observer } from "mobx-react-lite";
import { type Ref, useEffect, useState } from "react";
import { codeFailureText } from "@/core/ui/code_load_failure.tsx";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { LazyCode, useLazyCode } from "@/core/ui/lazy_code.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";

const autocomplete = new LazyCode(
  async () => (await import("./menu_search_autocomplete.tsx")).MenuSearchAutocomplete,
  "the menu search",
);

/**
 * The header's menu search. Until it is first used it is a plain field: the type-ahead (its list,
 * its pop-up and their machinery) is fetched when the field first takes the focus, and then takes
 * its place with the text typed meanwhile.
 */
export const MenuSearchField = observer(function MenuSearchField({
  inputRef,
}: {
  inputRef: Ref<HTMLInputElement>;
}) {
  const [used, setUsed] = useState(autocomplete.loaded !== undefined);
  const [text, setText] = useState("");
  const { module: MenuSearchAutocomplete, failed, error, retry } = useLazyCode(autocomplete, used);
  const label = idOrEn("Cari menu", "Search menu");
  useEffect(() => {
    if (failed) gShowDialog(codeFailureText(error));
  }, [failed, error]);
  if (MenuSearchAutocomplete) return <MenuSearchAutocomplete inputRef={inputRef} initialText={text} />;
  return (
    <InputBase
      name="name"
      fullWidth
      inputRef={inputRef}
      value={text}
      onChange={(event) => setText(event.target.value)}
      onFocus={() => {
        setUsed(true);
        // Without a connection the type-ahead could not come; the next focus tries again.
        if (failed) retry();
      }}
      inputProps={{
        role: "combobox",
        "aria-label": label,
        "aria-autocomplete": "list",
        "aria-expanded": false,
        "aria-invalid": failed || undefined,
      }}
      sx={{ maxWidth: 165 }}
    />
  );
});
