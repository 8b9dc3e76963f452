/*
 * Draws the settings screen as a single row with a language dropdown. The dropdown works with the
 * shown names, not the language codes: the controller supplies the current name, and the name
 * picked goes back to changeLang, which looks up its code. No choice is kept here, so the dropdown
 * follows the language in use.
 */
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import { SettingMenuController } from "@/modules/user/settings/controllers/setting_menu_controller.ts";

/** The settings: the display language. */
export const SettingMenuPage = observer(function SettingMenuPage() {
  const controller = useFind(SettingMenuController);
  // Ties the visible label to the dropdown for screen readers, with an id that is unique on the
  // page.
  const labelId = useId();
  // `selectedName` must match an entry's name exactly, as "English" does, or the dropdown has no
  // option to show as selected.
  return (
    <ScreenShell title={idOrEn("Pengaturan", "Setting")}>
      <Paper
        square
        elevation={0}
        sx={{
          backgroundColor: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 16px",
          margin: "8px 0",
        }}
      >
        <Typography id={labelId} sx={{ fontWeight: "bold", fontSize: 16 }}>
          {idOrEn("Bahasa", "Language")}
        </Typography>
        <Select
          variant="standard"
          disableUnderline
          value={controller.selectedName}
          onChange={(event) => void controller.changeLang(event.target.value)}
          labelId={labelId}
          sx={{ width: 100, fontWeight: "bold" }}
        >
          {controller.languages.map(([name]) => (
            <MenuItem key={name} value={name} sx={{ fontWeight: "bold" }}>
              {name}
            </MenuItem>
          ))}
        </Select>
      </Paper>
    </ScreenShell>
  );
});
