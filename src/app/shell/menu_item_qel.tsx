import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import { observer } from "mobx-react-lite";
import { openAboveHome } from "@/app/shell/header/open_route.ts";
import type { Menu } from "@/data/models/sec/menu.ts";

/** The brand's dark blue of the framework drawers. */
export const DRAWER_BLUE = "#165797";

/** An entry is the current one on its own route, on its detail route and on any route holding its form id. */
export function isMenuItemSelected(menu: Pick<Menu, "url" | "formid">, route: string): boolean {
  return (
    route === menu.url ||
    route === `${menu.url}-detail` ||
    (menu.formid !== "" && route.includes(menu.formid))
  );
}

/** Opens an entry's screen above home with its screen code; an entry that leads nowhere does nothing. */
export function openMenuItem(menu: Pick<Menu, "url" | "screenid">): void {
  openAboveHome(menu.url, { screenid: `[${menu.screenid}]` });
}

/** The row colours of a drawer entry: dark blue on white for the current one, white on blue otherwise. */
export function drawerRowSx(selected: boolean) {
  return {
    minHeight: 32,
    py: 0,
    px: 2,
    color: selected ? DRAWER_BLUE : "#FFFFFF",
    backgroundColor: selected ? "#FFFFFF" : "transparent",
    "&:hover": { backgroundColor: selected ? "#FFFFFF" : "rgba(255, 255, 255, 0.12)" },
    "&.Mui-focusVisible": { backgroundColor: selected ? "#E3F2FD" : "rgba(255, 255, 255, 0.24)" },
  } as const;
}

/** One menu entry of the framework side menu. */
export const MenuItemQel = observer(function MenuItemQel({ menu, route }: { menu: Menu; route: string }) {
  const selected = isMenuItemSelected(menu, route);
  return (
    <ListItem disablePadding>
      <ListItemButton
        dense
        aria-current={selected ? "page" : undefined}
        onClick={() => openMenuItem(menu)}
        sx={{ ...drawerRowSx(selected), fontSize: 14 }}
      >
        {menu.name}
      </ListItemButton>
    </ListItem>
  );
});
