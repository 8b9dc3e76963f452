import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Spinner } from "./spinner.tsx";

/**
 * Stands in for a screen whose code is on its way, over the page it was opened from (or alone when
 * that page is gone). Plain elements, so that it shows before anything of the component library has
 * loaded, as a slow phone's first tap of a screen needs.
 */
export const ScreenOnItsWay = observer(function ScreenOnItsWay() {
  return (
    <div
      data-screen-on-its-way=""
      style={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span
        style={{
          display: "flex",
          padding: 12,
          borderRadius: "50%",
          background: "#FFFFFF",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.25)",
        }}
      >
        <Spinner size={40} label={idOrEn("Memuat halaman", "Loading the page")} />
      </span>
    </div>
  );
});
