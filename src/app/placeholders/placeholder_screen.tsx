/*
 * Reads the current route entry and shows its name and screen without the application's shell, so
 * it offers a way back of its own.
 */
import { observer } from "mobx-react-lite";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** Stands in for a screen that this version of the client does not have yet. */
const PlaceholderScreen = observer(function PlaceholderScreen() {
  const entry = useRouteEntry();
  // The back button needs a second entry on the stack: with one entry there is nothing to return
  // to.
  return (
    <main style={{ padding: 24, fontFamily: "Poppins, sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>{entry?.name}</h1>
      <p>{idOrEn("Layar ini belum tersedia.", "This screen is not available yet.")}</p>
      <p style={{ color: "#555" }}>{entry?.route?.screen}</p>
      {Nav.entries.length > 1 && (
        <button type="button" onClick={() => Nav.back()}>
          {idOrEn("Kembali", "Back")}
        </button>
      )}
    </main>
  );
});

export default PlaceholderScreen;
