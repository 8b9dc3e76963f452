import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { SideMenu } from "@/app/shell/side_menu.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";

const inPage = { position: "absolute" } as const;

export interface PageDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The inner page the drawer covers. */
  page: RefObject<HTMLElement | null>;
}

/**
 * The full side menu as a drawer over a screen's inner page (under the header), opened only by the
 * header's menu button: no edge swipe. It belongs to the page's own layer, so dialogs opened from it
 * stack above it and the page below stays out of reach.
 */
export const PageDrawerPanel = observer(function PageDrawerPanel({ open, onClose, page }: PageDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      ModalProps={{ container: () => page.current, disableEnforceFocus: true, disableScrollLock: true }}
      sx={inPage}
      slotProps={{
        backdrop: { sx: inPage },
        paper: {
          "aria-label": idOrEn("Menu samping", "Side menu"),
          sx: { ...inPage, width: 304, maxWidth: "85%", backgroundColor: "#165797" },
        },
      }}
    >
      <SideMenu />
    </Drawer>
  );
});
