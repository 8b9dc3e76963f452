import Home from "@mui/icons-material/Home";
import Logout from "@mui/icons-material/Logout";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { useFind, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { showLogoutPage } from "@/engine/logout/logout_page.tsx";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";
import { DRAWER_BLUE, drawerRowSx, MenuItemQel } from "./menu_item_qel.tsx";

function FixedEntry({
  icon,
  label,
  selected,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        dense
        aria-current={selected ? "page" : undefined}
        onClick={onClick}
        sx={{ ...drawerRowSx(selected), gap: "10px", fontSize: 14 }}
      >
        {icon}
        {label}
      </ListItemButton>
    </ListItem>
  );
}

/** The framework's full side menu: home, the user's menu entries, logout. */
export const SideMenu = observer(function SideMenu() {
  const controller = useFind(UserMenuController);
  const route = useRouteEntry()?.name ?? Nav.currentRoute;
  const list = useRef<HTMLUListElement>(null);

  // A phone loads the entries once the first screen is up (`loadUserMenusAtStart`): a drawer opened
  // before asks for them.
  useEffect(() => {
    void controller.loadOnce();
  }, [controller]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let stop: (() => void) | undefined;
    // After the first frame, once the entries are laid out and the list can scroll to where it was left.
    const frame = requestAnimationFrame(() => {
      if (element.isConnected) stop = controller.addScrollListener(element);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [controller]);

  const onHome = route === "/home";
  // A stacking context of its own, so that the browser reuses the menu's painting whole while the
  // screen beside it repaints (each key typed into a field) instead of going through every entry.
  return (
    <nav
      aria-label={idOrEn("Menu samping", "Side menu")}
      data-side-menu=""
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: DRAWER_BLUE,
        isolation: "isolate",
      }}
    >
      <List ref={list} dense disablePadding sx={{ overflowY: "auto", maxHeight: "100%" }}>
        <FixedEntry
          icon={<Home sx={{ fontSize: 16 }} />}
          label={idOrEn("Beranda", "Home")}
          selected={onHome}
          onClick={() => void Nav.offAllNamed("/home")}
        />
        {!controller.isLoading &&
          controller.menus.map((menu) => <MenuItemQel key={menu.id} menu={menu} route={route} />)}
        <FixedEntry
          icon={<Logout sx={{ fontSize: 16, color: "#FFFFFF" }} />}
          label={idOrEn("Keluar", "Logout")}
          selected={false}
          onClick={() => void showLogoutPage({ dismissible: true })}
        />
      </List>
    </nav>
  );
});
