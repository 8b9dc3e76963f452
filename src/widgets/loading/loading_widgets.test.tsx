/*
 * Runs both loading widgets with the flag on and off, and pins down their contrast: the overlay
 * keeps its content in the document while loading, whereas the other widget takes it out.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GlobalLoadingOverlay } from "./global_loading_overlay.tsx";
import { LoaderObxWidget } from "./loader_obx_widget.tsx";

// Unmounts what a case rendered, so its spinner can't be found by the next case's screen queries.
afterEach(cleanup);

describe("loading widgets", () => {
  it.each([true, false])("GlobalLoadingOverlay with loading %s", (loading) => {
    const { container } = render(
      <GlobalLoadingOverlay loading={loading}>
        <button type="button">Simpan</button>
      </GlobalLoadingOverlay>,
    );
    // Presence is compared with the flag itself, so the false case also proves that the layer is
    // absent.
    expect(container.querySelector("[data-loading-overlay]") !== null).toBe(loading);
    expect(screen.queryByRole("progressbar") !== null).toBe(loading);
    // While loading, the content stays on screen but takes no input.
    expect(container.querySelector("[inert]") !== null).toBe(loading);
    expect(container.textContent).toContain("Simpan");
  });

  it.each([
    [true, null, "progressbar"],
    [false, "Isi", null],
  ])("LoaderObxWidget with loading %s shows %s", (loading, text, role) => {
    render(
      <LoaderObxWidget loading={loading}>
        <p>Isi</p>
      </LoaderObxWidget>,
    );
    expect(screen.queryByText("Isi")?.textContent ?? null).toBe(text);
    expect(screen.queryByRole("progressbar") !== null).toBe(role !== null);
  });
});
