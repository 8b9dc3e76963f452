/*
 * Draws a list of cards from the entries it is given and holds no state of its own: a click on a
 * card's button runs that entry's `onView`.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";

export interface MenuTile {
  /**
   * Serves as the React key and the `data-menu` attribute, so it must be unique within one list.
   */
  key: string;
  /**
   * Also completes the button's accessible name, which tells apart buttons that all read "View".
   */
  title: string;
  description: string;
  onView: () => void;
}

const BRAND = "#165797";

/** A menu of services: one card per entry with its title, description and "View". */
export function MenuTileList({ tiles }: { tiles: readonly MenuTile[] }) {
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
      {tiles.map((tile) => (
        <li key={tile.key}>
          <Paper
            elevation={2}
            sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}
            data-menu={tile.key}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{tile.title}</h2>
              <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>{tile.description}</p>
            </div>
            <Button
              variant="contained"
              sx={{ backgroundColor: BRAND, textTransform: "none" }}
              aria-label={`View ${tile.title}`}
              onClick={tile.onView}
            >
              View
            </Button>
          </Paper>
        </li>
      ))}
    </ul>
  );
}
