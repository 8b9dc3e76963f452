/*
 * Draws the user menu from a constant table, one list row for each entry. A tap calls the entry's
 * `open` with the page's controller, which opens a screen above the menu or, for the last entry,
 * asks about signing out. A further screen needs an entry in the table and a way for the
 * controller to open it.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import History from "@mui/icons-material/History";
import Inbox from "@mui/icons-material/Inbox";
import InsertInvitation from "@mui/icons-material/InsertInvitation";
import Logout from "@mui/icons-material/Logout";
import Password from "@mui/icons-material/Password";
import Person from "@mui/icons-material/Person";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import { UserMenuPageController } from "@/modules/user/user_menu/controllers/user_menu_page_controller.ts";

/**
 * Both texts are stored because the table is built once, when the module loads, while idOrEn is
 * called at each render. A text chosen inside the table would stay in the language of that first
 * moment.
 */
interface UserMenuEntry {
  indonesian: string;
  english: string;
  icon: ReactNode;
  /**
   * Takes the controller as an argument, since the table exists before the page has found one.
   */
  open: (controller: UserMenuPageController) => Promise<void>;
  /** A small gap follows the entry. */
  gapAfter?: boolean;
}

/**
 * The order here is the order on screen. `english` also serves as the React key, so no two entries
 * may share it.
 */
const ENTRIES: readonly UserMenuEntry[] = [
  { indonesian: "Profil", english: "Profile", icon: <Person />, open: (c) => c.navigateToProfile() },
  {
    indonesian: "Ubah Kata Sandi",
    english: "Change Password",
    icon: <Password />,
    open: (c) => c.navigateToChangePass(),
    gapAfter: true,
  },
  {
    indonesian: "Log Sesi",
    english: "Session Log",
    icon: <History />,
    open: (c) => c.navigateToSessionLog(),
  },
  {
    indonesian: "Tiket",
    english: "Ticket",
    icon: <InsertInvitation />,
    open: (c) => c.navigateToTicket(),
    gapAfter: true,
  },
  {
    indonesian: "Kotak Masuk",
    english: "Inbox",
    icon: <Inbox />,
    open: (c) => c.navigateToInbox(),
    gapAfter: true,
  },
  { indonesian: "Keluar", english: "Logout", icon: <Logout />, open: (c) => c.onLogoutClicked() },
];

/** The user's own screens and the sign-out. */
export const UserMenuPage = observer(function UserMenuPage() {
  const controller = useFind(UserMenuPageController);
  // The gap is the row's own bottom margin: 8px after "Change Password", 0 after "Session Log",
  // which therefore touches "Ticket". The click drops the promise with `void`; navigateTo catches
  // and logs a failed navigation itself.
  return (
    <ScreenShell title={idOrEn("Pengguna", "User")}>
      <List disablePadding>
        {ENTRIES.map((entry) => (
          <ListItem key={entry.english} disablePadding sx={{ marginBottom: entry.gapAfter ? "8px" : 0 }}>
            <ListItemButton
              onClick={() => void entry.open(controller)}
              sx={{ backgroundColor: "#FFFFFF", gap: "16px", color: "#000000" }}
            >
              {entry.icon}
              <span style={{ flex: 1, fontWeight: "bold", fontSize: 16 }}>
                {idOrEn(entry.indonesian, entry.english)}
              </span>
              <ChevronRight aria-hidden="true" />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </ScreenShell>
  );
});
