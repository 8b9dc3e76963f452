import AccountCircle from "@mui/icons-material/AccountCircle";
import Info from "@mui/icons-material/Info";
import MenuIcon from "@mui/icons-material/Menu";
import Notifications from "@mui/icons-material/Notifications";
import Search from "@mui/icons-material/Search";
import Settings from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import { LazyCode, withLazyCode } from "@/core/ui/lazy_code.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import { MenuSearchField } from "./menu_search_field.tsx";
import { openAboveHome } from "./open_route.ts";
import { ServerClock } from "./server_clock.tsx";

export const HEADER_HEIGHT = 50;

const aboutPage = new LazyCode(() => import("@/engine/about/views/about_page.tsx"), "the about box");

/** The stored unread count, "0" when none is stored. Read inside an observer, it follows the store. */
function badgeText(): string {
  return sessionStore.badgeCount ?? "0";
}

function HeaderButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    // Colour and padding inline, not in `sx`: the frame's small icon buttons then share the library's one
    // style, where each `sx` of its own made it write and insert the button's whole rules once more, in
    // the commit that shows the first framework screen. None of these buttons is ever disabled, the
    // one state whose colour an inline colour would cover.
    <IconButton size="small" aria-label={label} onClick={onClick} style={{ color: "#000000", padding: 6 }}>
      {children}
    </IconButton>
  );
}

export interface HeaderProps {
  /** The menu button's action: the screen shell's `showSideMenu`. */
  onMenuPressed: () => void;
}

/** The top bar of every framework screen. */
export const Header = observer(function Header({ onMenuPressed }: HeaderProps) {
  const { width } = useWindowSize();
  const phone = Responsive.isMobile(width);
  const badge = badgeText();
  const searchInput = useRef<HTMLInputElement>(null);
  const notificationsLabel = idOrEn("Notifikasi", "Notifications");
  return (
    <Box
      component="header"
      data-framework-header=""
      sx={{
        height: HEADER_HEIGHT,
        boxSizing: "border-box",
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: "2px",
        pr: 1,
        color: "#000000",
        backgroundColor: "#FAFAFA",
        borderTop: "2px solid #165797",
        borderBottom: "2px solid #FF0000",
        boxShadow: phone ? 5 : 0,
        position: "relative",
        zIndex: 2,
      }}
    >
      <div style={{ width: 28, display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <IconButton
          size="small"
          aria-label={idOrEn("Menu", "Menu")}
          onClick={onMenuPressed}
          style={{ padding: 2 }}
        >
          <MenuIcon style={{ color: "#000000" }} />
        </IconButton>
      </div>
      <ButtonBase
        aria-label={idOrEn("Beranda", "Home")}
        onClick={() => void Nav.offAllNamed("/home")}
        sx={{ flexShrink: 0, borderRadius: 1 }}
      >
        <img src="assets/images/logo-pym.png" alt="" width={45} height={45} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 4 }} />
      {!phone && (
        <>
          <div style={{ width: 165, minWidth: 0, flexShrink: 1 }}>
            {/* Each screen starts with an empty search, as when every screen had a header of its own. */}
            <MenuSearchField key={Nav.currentRoute} inputRef={searchInput} />
          </div>
          <HeaderButton label={idOrEn("Cari", "Search")} onClick={() => searchInput.current?.focus()}>
            <Search />
          </HeaderButton>
        </>
      )}
      <ServerClock />
      <HeaderButton
        label={idOrEn("Tentang", "About")}
        onClick={() => void withLazyCode(aboutPage, (about) => about.showAboutDialog())}
      >
        <Info />
      </HeaderButton>
      <HeaderButton
        // The name starts with the count the badge shows, so a spoken command of what is seen finds it.
        label={badge === "0" ? notificationsLabel : `${badge} ${notificationsLabel}`}
        onClick={() => openAboveHome("/notification-user")}
      >
        <span style={{ position: "relative", display: "inline-flex" }}>
          <Notifications />
          {badge !== "0" && (
            <span
              data-badge=""
              style={{
                position: "absolute",
                left: 11,
                top: 11,
                minWidth: 14,
                minHeight: 14,
                boxSizing: "border-box",
                padding: 2,
                borderRadius: 6,
                // A deeper red than the bar's line: white text of this size needs the contrast.
                backgroundColor: "#D32F2F",
                color: "#FFFFFF",
                fontSize: 8,
                lineHeight: "10px",
                textAlign: "center",
              }}
            >
              {badge}
            </span>
          )}
        </span>
      </HeaderButton>
      <HeaderButton label={idOrEn("Pengaturan", "Settings")} onClick={() => openAboveHome("/settings")}>
        <Settings />
      </HeaderButton>
      <HeaderButton label={idOrEn("Akun", "Account")} onClick={() => openAboveHome("/user-menu")}>
        <AccountCircle />
      </HeaderButton>
    </Box>
  );
});
