/*
 * Draws one menu entry as a button and offers buildMenuItem, which the dashboard maps over its
 * entries to fill the grid.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { MenuItem } from "@/modules/agent/home/home_menu.ts";

/** A dashboard tile: its picture in a 70-pixel box and, under it, its label on at most two lines. */
export function MenuItemTile({ item }: { item: MenuItem }) {
  // The fixed height keeps rows even for short and long labels: with MUI's default spacing, 8 + 70
  // + 6 + two lines of 16 make 116 of 120 pixels.
  return (
    <ButtonBase
      data-menu-tile={item.label}
      onClick={item.onTap}
      sx={{
        height: 120,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        paddingTop: 1,
        borderRadius: 2,
      }}
    >
      <img src={item.icon} alt="" width={70} height={70} style={{ objectFit: "contain" }} />
      <span
        style={{
          marginTop: 6,
          fontSize: 12,
          lineHeight: "16px",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
          color: "#1F1F1F",
        }}
      >
        {item.label}
      </span>
    </ButtonBase>
  );
}

export function buildMenuItem(item: MenuItem) {
  // Labels serve as React keys, so they must be unique within one grid.
  return <MenuItemTile key={item.label} item={item} />;
}
