import Home from "@mui/icons-material/Home";
import Logout from "@mui/icons-material/Logout";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { getIcon } from "@/core/utils/menu_functions.ts";
import type { Menu } from "@/data/models/sec/menu.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";
import { DRAWER_BLUE } from "./menu_item_qel.tsx";

/** The icon name of an entry when it names a known icon. */
function miniMenuIcon(menu: Pick<Menu, "imagetype">): string | undefined {
  return menu.imagetype !== "" && getIcon(menu.imagetype) ? menu.imagetype : undefined;
}

/** What the rail shows for an entry: its icon, else the first three characters of its screen code. */
export function miniMenuMark(menu: Pick<Menu, "imagetype" | "screenid">): ReactNode {
  const Icon = miniMenuIcon(menu) === undefined ? undefined : getIcon(menu.imagetype);
  if (Icon) return <Icon sx={{ color: "#FFFFFF" }} />;
  return (
    <span style={{ fontSize: 12, color: "#FFFFFF" }}>{Array.from(menu.screenid).slice(0, 3).join("")}</span>
  );
}

function Row({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <div
      data-mini-row={icon ?? ""}
      style={{ minHeight: 32, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {children}
    </div>
  );
}

/**
 * The 60-pixel rail of the same entries as the side menu. Its rows do nothing of their own: the whole
 * rail is one button, whose action the screen shell gives (it opens the full menu).
 */
export const MiniSideMenu = observer(function MiniSideMenu({ onPressed }: { onPressed?: () => void }) {
  const { menus } = useFind(UserMenuController);
  return (
    <ButtonBase
      component="div"
      data-mini-side-menu=""
      aria-label={idOrEn("Buka menu", "Open menu")}
      onClick={onPressed}
      sx={{
        width: 60,
        flexShrink: 0,
        height: "100%",
        display: "block",
        overflowY: "auto",
        backgroundColor: DRAWER_BLUE,
      }}
    >
      <Row icon="home">
        <Home sx={{ color: "#FFFFFF" }} />
      </Row>
      {menus.map((menu) => (
        <Row key={menu.id} icon={miniMenuIcon(menu)}>
          {miniMenuMark(menu)}
        </Row>
      ))}
      <Row icon="logout">
        <Logout sx={{ color: "#FFFFFF" }} />
      </Row>
    </ButtonBase>
  );
});
