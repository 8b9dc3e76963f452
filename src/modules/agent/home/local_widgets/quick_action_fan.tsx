/*
 * Draws a round button that opens a fan of shortcut buttons, each leading to a route. One open
 * flag drives everything: the backdrop, the position, opacity and focus of the actions, and the
 * main button's icon and label. The action buttons stay mounted while the fan is closed, so CSS
 * transitions can animate both directions.
 */
import Add from "@mui/icons-material/Add";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import BusinessCenterOutlined from "@mui/icons-material/BusinessCenterOutlined";
import Close from "@mui/icons-material/Close";
import CreditCard from "@mui/icons-material/CreditCard";
import Fab from "@mui/material/Fab";
import { type ComponentType, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";

const BRAND_BLUE = "#165797";
/**
 * The angle of the whole arc, from the first action to the last, not between neighbours.
 */
const FAN_DEGREES = 100;
const FAN_DISTANCE_PX = 100;
/**
 * Shared by the movement and the fade, so both end together.
 */
const FAN_MS = 250;

/** The quick actions in their order: tooltip, icon, route. */
const ACTIONS: readonly (readonly [tooltip: string, icon: ComponentType, route: string])[] = [
  ["Marketing Kit", BusinessCenterOutlined, "/markit"],
  ["Daftar", AssignmentOutlined, "/daftar"],
  ["Layanan Keagenan", CreditCard, "/layanankeagenan"],
];

/** Where action `index` of `count` sits when open: spread evenly over the arc above the button. */
function offsetOf(index: number, count: number): { x: number; y: number } {
  // With one action, count - 1 would be 0 and the division would not give a usable step.
  const step = count > 1 ? FAN_DEGREES / (count - 1) : 0;
  // Degrees run anticlockwise from the right, so 90 is straight up. Three actions give a step of
  // 50 and the angles 140, 90 and 40: the first stands on the left, the last on the right.
  const degrees = 90 + FAN_DEGREES / 2 - index * step;
  const radians = (degrees * Math.PI) / 180;
  // Screen y grows downward, hence the minus. 140 degrees gives about x -77, y -64, and 90 degrees
  // gives x 0, y -100.
  return { x: Math.cos(radians) * FAN_DISTANCE_PX, y: -Math.sin(radians) * FAN_DISTANCE_PX };
}

/**
 * The expandable button over the bottom bar's gap. A candidate gets the button without actions.
 */
export function QuickActionFan({ withActions }: { withActions: boolean }) {
  const [open, setOpen] = useState(false);
  // Without actions the main button still toggles the flag and the backdrop; there is just nothing
  // to fan out.
  const actions = withActions ? ACTIONS : [];
  return (
    <>
      {open && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed screen only closes the fan, as Escape on the button does
        <div
          data-fan-backdrop=""
          role="presentation"
          onClick={() => setOpen(false)}
          style={{
            position: "absolute",
            inset: 0,
            backgroundColor: "rgba(0, 0, 0, 0.35)",
            backdropFilter: "blur(2px)",
          }}
        />
      )}
      <div
        data-quick-actions=""
        style={{ position: "absolute", left: "50%", bottom: 32, transform: "translate(-50%, 40px)" }}
      >
        {actions.map(([tooltip, Icon, route], index) => {
          const { x, y } = offsetOf(index, actions.length);
          // A closed action is only scaled to nothing and transparent, so tabIndex -1 and
          // aria-hidden are what keep the keyboard and screen readers from landing on it.
          return (
            <Fab
              key={route}
              size="small"
              aria-label={tooltip}
              title={tooltip}
              tabIndex={open ? 0 : -1}
              aria-hidden={open ? undefined : true}
              onClick={() => {
                // The flag does not follow navigation: without this the fan would still be open on
                // return to a home that stayed mounted.
                setOpen(false);
                Nav.toNamed(route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
              }}
              sx={{
                position: "absolute",
                left: 8,
                top: 8,
                backgroundColor: "#FFFFFF",
                color: BRAND_BLUE,
                transform: open ? `translate(${x}px, ${y}px)` : "translate(0, 0) scale(0)",
                opacity: open ? 1 : 0,
                transition: `transform ${FAN_MS}ms ease-out, opacity ${FAN_MS}ms ease-out`,
              }}
            >
              <Icon />
            </Fab>
          );
        })}
        <Fab
          aria-label={
            open ? idOrEn("Tutup aksi cepat", "Close quick actions") : idOrEn("Aksi cepat", "Quick actions")
          }
          aria-expanded={open}
          onClick={() => setOpen((shown) => !shown)}
          sx={{ backgroundColor: BRAND_BLUE, color: "#FFFFFF", "&:hover": { backgroundColor: "#0F4370" } }}
        >
          {open ? <Close /> : <Add />}
        </Fab>
      </div>
    </>
  );
}
