/*
 * Shows the name, screen id and arguments of the route entry that opened it, inside the
 * application's shell. `routeScreenId` reads the id from the arguments, which are also listed as
 * key and value pairs when there are any.
 */
import { observer } from "mobx-react-lite";
import { DefaultResponsiveScreen } from "@/app/shell/default_responsive_screen.tsx";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { routeScreenId } from "@/engine/views/screen_code.ts";

function argumentText(value: unknown): string {
  // Strings skip JSON so that they show without added quotes: "A1" shows as A1, while { a: 1 }
  // shows as {"a":1}.
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** Stands in for a framework screen that this version of the client does not have yet, in the framework shell. */
const FrameworkPlaceholderScreen = observer(function FrameworkPlaceholderScreen() {
  const entry = useRouteEntry();
  const args = entry?.arguments;
  const code = routeScreenId(args) ?? "";
  const screen = entry?.route?.screen ?? "";
  // Arguments that are not an object, null included, give an empty list, and the `dl` is then left
  // out altogether.
  const shownArguments =
    args !== null && typeof args === "object" ? Object.entries(args as Record<string, unknown>) : [];
  return (
    <DefaultResponsiveScreen title={`${code} ${screen}`}>
      <div style={{ padding: 24 }}>
        <h2 style={{ fontSize: 20, margin: "0 0 8px" }}>{entry?.name}</h2>
        <p>{idOrEn("Layar ini belum tersedia.", "This screen is not available yet.")}</p>
        {shownArguments.length > 0 && (
          <dl data-route-arguments="" style={{ color: "#555555", margin: 0 }}>
            {shownArguments.map(([key, value]) => (
              <div key={key} style={{ display: "flex", gap: 8 }}>
                <dt>{key === "" ? '""' : key}</dt>
                <dd style={{ margin: 0 }}>{argumentText(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </DefaultResponsiveScreen>
  );
});

export default FrameworkPlaceholderScreen;
