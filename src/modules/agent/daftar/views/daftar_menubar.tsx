/*
 * Lists the entries of DAFTAR_MENU as cards, each with a button that opens another screen. The
 * entries and their titles are fixed data, while descriptions and routes are asked of the
 * controller by the entry's key. Until the controller has finished loading, a spinner takes the
 * place of the whole page, header included.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { DAFTAR_MENU, DaftarController } from "@/modules/agent/daftar/controllers/daftar_controller.ts";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";

/** The registration menu: the candidate list and the additional SPAJ orders. */
export const DaftarMenubar = observer(function DaftarMenubar() {
  const controller = useFind(DaftarController);
  // This return has to stay below useFind, because hooks must run in the same order on each
  // render.
  if (controller.isLoading) {
    return (
      <BasePageVantro>
        <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
          <CircularProgress aria-label="Memuat" />
        </div>
      </BasePageVantro>
    );
  }
  // Turns a menu key into a route at the moment of the tap. A key for which routeOf gives null
  // does nothing, and a failed navigation is logged instead of becoming an unhandled rejection.
  const open = (key: string) => {
    const route = controller.routeOf(key);
    if (route !== null)
      Nav.toNamed(route).catch((error: unknown) => logger.error("Opening a facility failed", error));
  };
  // The field keys serves as React key, as data-menu and as the argument of descriptionOf and
  // open, so it must be unique within the menu.
  return (
    <BasePageVantro>
      <VantroHeader title="Daftar" />
      <main style={{ flex: 1, background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: 16 }}>
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
          {DAFTAR_MENU.map((entry) => (
            <li key={entry.keys}>
              <Paper
                elevation={2}
                sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}
                data-menu={entry.keys}
              >
                <div style={{ flex: 1 }}>
                  <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{entry.title}</h2>
                  <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>
                    {controller.descriptionOf(entry.keys)}
                  </p>
                </div>
                <Button
                  variant="contained"
                  sx={{ backgroundColor: BRAND }}
                  aria-label={`View ${entry.title}`}
                  onClick={() => open(entry.keys)}
                >
                  View
                </Button>
              </Paper>
            </li>
          ))}
        </ul>
      </main>
    </BasePageVantro>
  );
});
