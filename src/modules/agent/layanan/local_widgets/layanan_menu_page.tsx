/*
 * Draws a services menu from the entries its caller hands over, one card for each, with a spinner
 * in place of the list while `isLoading` is true. A press on a card's button goes to `open`, which
 * looks first for an action under the entry's key and otherwise navigates to the entry's route.
 * The page keeps no state of its own: title, entries, loading flag and actions all come in as
 * props.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { LayananMenuEntry } from "@/modules/agent/layanan/controllers/layanan_menus.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";

function open(entry: LayananMenuEntry, actions: LayananMenuActions): void {
  const action = actions[entry.key];
  // An action wins over the route: an entry that has both runs the action and does not navigate.
  if (action !== undefined) {
    action();
    return;
  }
  // With neither an action nor a route, a press does nothing.
  if (entry.route === null) return;
  // The click handler does not wait for the navigation, so a failure has to be caught here;
  // otherwise it would surface as an unhandled rejection.
  Nav.toNamed(entry.route).catch((error: unknown) => logger.error(`Opening ${entry.route} failed`, error));
}

/** What "View" does instead of opening a route, by the card's key. */
export type LayananMenuActions = Readonly<Record<string, () => void>>;

export interface LayananMenuPageProps {
  title: string;
  /**
   * Keys must be unique within the list: each serves as the React key, the `data-menu` mark and
   * the name looked up in `actions`.
   */
  entries: readonly LayananMenuEntry[];
  isLoading: boolean;
  actions?: LayananMenuActions;
}

/** A services menu: the title bar, then a spinner while the licensing controller loads, else the cards. */
export const LayananMenuPage = observer(function LayananMenuPage({
  title,
  entries,
  isLoading,
  actions = {},
}: LayananMenuPageProps) {
  return (
    <BaseAppbarVantro>
      <VantroHeader title={title} fontSize={25} />
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          background: "#FFFFFF",
          borderRadius: "16px 16px 0 0",
          padding: 16,
          overflowY: "auto",
        }}
      >
        {isLoading ? (
          <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
          </div>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
            {entries.map((entry) => (
              <li key={entry.key}>
                <Paper
                  elevation={2}
                  sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}
                  data-menu={entry.key}
                >
                  <div style={{ flex: 1 }}>
                    <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{entry.title}</h2>
                    <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>{entry.description}</p>
                  </div>
                  <Button
                    variant="contained"
                    sx={{ backgroundColor: BRAND }}
                    aria-label={`View ${entry.title}`}
                    onClick={() => open(entry, actions)}
                  >
                    View
                  </Button>
                </Paper>
              </li>
            ))}
          </ul>
        )}
      </main>
    </BaseAppbarVantro>
  );
});
