import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useId, useState } from "react";
import { LazyCode, useLazyCode } from "@/core/ui/lazy_code.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** An icon button of a screen's app bar; its tooltip names it, also in the folded menu. */
export interface IconAction {
  icon: ReactNode;
  tooltip?: string;
  onPressed?: () => void;
  disabled?: boolean;
}

/** Any other control of a screen's app bar. */
export interface ControlAction {
  control: ReactNode;
}

export type AppBarAction = IconAction | ControlAction;

export interface FoldedItem {
  /** The action's position among the screen's actions. */
  position: number;
  label: string;
  onSelected?: () => void;
}

export type ActionLayout =
  { folded: false; actions: readonly AppBarAction[] } | { folded: true; items: readonly FoldedItem[] };

function isIconAction(action: AppBarAction): action is IconAction {
  return "icon" in action;
}

/**
 * Off the desktop, two or more actions make one pop-up menu: an icon button becomes an item named by
 * its tooltip that runs its handler, any other control an empty item.
 */
export function foldActions(actions: readonly AppBarAction[], desktop: boolean): ActionLayout {
  if (desktop || actions.length < 2) return { folded: false, actions };
  return {
    folded: true,
    items: actions.map((action, position) =>
      isIconAction(action)
        ? { position, label: action.tooltip ?? "", onSelected: action.onPressed }
        : { position, label: "" },
    ),
  };
}

/**
 * The tooltips show on desktops only, where the actions are not folded into a menu: their code, with
 * the positioning engine it brings, comes when the first one is drawn, and a list opened on a phone
 * loads none of it. Until it has come (or when it cannot), the button shows without its tooltip.
 */
const tooltipCode = new LazyCode(async () => (await import("@mui/material/Tooltip")).default, "the tooltips");

function ActionTooltip({ title, children }: { title: string; children: ReactElement }) {
  const { module: Tooltip } = useLazyCode(tooltipCode);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}

function ActionButton({ action }: { action: AppBarAction }) {
  if (!isIconAction(action)) return <>{action.control}</>;
  const button = (
    <IconButton
      aria-label={action.tooltip}
      disabled={action.disabled || !action.onPressed}
      onClick={() => action.onPressed?.()}
      sx={{ color: "#000000" }}
    >
      {action.icon}
    </IconButton>
  );
  if (!action.tooltip) return button;
  return (
    <ActionTooltip title={action.tooltip}>
      <span>{button}</span>
    </ActionTooltip>
  );
}

function FoldedMenu({ items }: { items: readonly FoldedItem[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={idOrEn("Aksi", "Action")}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        // Inline, never disabled: it shares the style of the frame's other icon buttons (`Header`).
        style={{ color: "#000000" }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        disablePortal
      >
        {items.map((item) =>
          item.label === "" ? (
            // An action without a name to show keeps its place, empty and out of reach.
            <li key={item.position} role="none" aria-hidden style={{ height: 48 }} />
          ) : (
            <MenuItem
              key={item.position}
              sx={{ minHeight: 48 }}
              onClick={() => {
                close();
                item.onSelected?.();
              }}
            >
              {item.label}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

/** The actions of a screen's app bar, folded off the desktop as `foldActions` says. */
export const AppBarActions = observer(function AppBarActions({
  actions,
  desktop,
}: {
  actions: readonly AppBarAction[];
  desktop: boolean;
}) {
  const layout = foldActions(actions, desktop);
  if (layout.folded) return <FoldedMenu items={layout.items} />;
  return (
    <>
      {layout.actions.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a screen's actions keep their order
        <ActionButton key={index} action={action} />
      ))}
    </>
  );
});
