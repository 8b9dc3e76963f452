/*
 * Checks components and dialogs whose code arrives on first use, from the fallback through a
 * failed load to the retry that brings the real content. Loads are fakes that fail a set number of
 * times, and their call counts show when code is fetched again or reused. The failure handler and
 * the navigator are shared between tests, so hooks set them before each one. The dialog cases also
 * need a configured route and a drawn navigator view before they open anything.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onCodeLoadFailure } from "@/core/get/code_loading.ts";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { logger } from "@/core/utils/logger.ts";
import { CodeFetchError } from "@/platform/code_fetch.ts";
import { lazyComponent, lazyDialog } from "./lazy_component.tsx";

function Part({ label }: { label: string }) {
  return <p>{label}</p>;
}

function Dialog({ label }: { label: string }) {
  return (
    <DialogLayer label={label}>
      <p>{label}</p>
    </DialogLayer>
  );
}

/** A fetch of `component` on first use that fails `failures` times first. */
function flakyLoad<P>(component: P, failures: number) {
  let left = failures;
  return vi.fn(async () => {
    // The count is compared before it drops: with `failures` 1 the first call sees 1 and throws,
    // the second sees 0 and returns the component.
    if (left-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
    return component;
  });
}

/** A part fetched on first use, whose fetch fails `failures` times first. */
function flakyPart(failures: number) {
  const load = flakyLoad(Part, failures);
  // The fallback's text differs from the part's own, so a query by exact text tells the two apart.
  return { Lazy: lazyComponent("part", load, ({ label }) => <span>{`waiting for ${label}`}</span>), load };
}

beforeEach(() => {
  logger.setSink(() => {});
  // With "show" the failure is drawn in place; a test that needs another outcome registers its own
  // handler over this one.
  onCodeLoadFailure(async () => "show");
});
afterEach(cleanup);

describe("a component loaded on first use", () => {
  it("shows its fallback, then itself; once loaded it shows at once and is fetched once", async () => {
    const { Lazy, load } = flakyPart(0);
    render(<Lazy label="picker" />);
    expect(screen.getByText("waiting for picker")).toBeTruthy();
    expect(await screen.findByText("picker")).toBeTruthy();
    // Unmounting drops the view but not the module, which the lazy component holds outside any
    // render. The next render can therefore be checked at once, without waiting.
    cleanup();
    render(<Lazy label="again" />);
    expect(screen.getByText("again")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("that cannot be fetched shows the no-connection text in its place, the screen around it keeps what was typed, and a retry fetches it again", async () => {
    const { Lazy, load } = flakyPart(1);
    render(
      <form>
        <input aria-label="Nama" />
        <Lazy label="picker" />
      </form>,
    );
    // Typed while the part is still loading. The input is uncontrolled, so its text would be lost
    // if the failure or the retry mounted the form anew.
    fireEvent.change(screen.getByRole("textbox", { name: "Nama" }), { target: { value: "typed" } });
    expect(await screen.findByText("Tidak ada koneksi Internet")).toBeTruthy();
    // The retry clears the failure, which makes the effect fetch again; the async `act` lets that
    // settle before the checks go on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Muat Ulang" }));
    });
    expect(await screen.findByText("picker")).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Nama" }) as HTMLInputElement).value).toBe("typed");
    expect(load).toHaveBeenCalledTimes(2);
  });

  const NO_CONNECTION = "Tidak ada koneksi Internet";
  const SERVER_FAILED = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
  // Only the offline error gets the connection text. The other rows, a plain SyntaxError included,
  // fall to the general one.
  it.each<[string, unknown, string]>([
    ["a failed connection", new CodeFetchError("offline", "/assets/a.js"), NO_CONNECTION],
    ["a server's error status", new CodeFetchError("server", "/assets/a.js"), SERVER_FAILED],
    [
      "a code that is gone and was not reloaded for",
      new CodeFetchError("gone", "/assets/a.js"),
      SERVER_FAILED,
    ],
    ["a module that does not parse, outside the loader", new SyntaxError("Unexpected token"), SERVER_FAILED],
  ])("tells %s with its own text, and keeps the retry", async (_, error, text) => {
    let fails = true;
    const Lazy = lazyComponent("part", async () => {
      if (fails) throw error;
      return Part;
    });
    render(<Lazy label="picker" />);
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", text);
    // Switched before the click, since the retry calls the load again straight away.
    fails = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Muat Ulang" }));
    });
    expect(await screen.findByText("picker")).toBeTruthy();
  });

  it("shows nothing of the failure when the handler took care of it (the page reloads)", async () => {
    const handled = vi.fn(async () => "handled" as const);
    onCodeLoadFailure(handled);
    const { Lazy } = flakyPart(1);
    render(<Lazy label="picker" />);
    // Waiting for the handler matters: before it has run, the text would be missing whatever the
    // outcome.
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Tidak ada koneksi Internet")).toBeNull();
  });
});

describe("a dialog loaded on first use", () => {
  // Runs after the file-level hook, so "show" is already registered. The home screen must be drawn
  // before a dialog is opened over it.
  beforeEach(async () => {
    Nav.resetForTests();
    Nav.configure([
      { path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) },
    ]);
    void Nav.toNamed("/home");
    render(<NavigatorView />);
    await screen.findByText("Home");
  });

  it.each([
    ["fetched at once", 0],
    ["that cannot be fetched at first", 1],
  ])("%s opens in its entry, the same entry once a retry fetched it", async (_, failures) => {
    const load = flakyLoad(Dialog, failures);
    const LazyDialog = lazyDialog("the dialog", load);
    act(() => {
      void Nav.dialog(() => <LazyDialog label="Peringatan" />, { label: "Peringatan" });
    });
    // Taken before the load settles, to compare with the top entry once the dialog is there.
    const entry = Nav.top;
    if (failures > 0) {
      const failure = await screen.findByRole("dialog", { name: "Tidak ada koneksi Internet" });
      fireEvent.click(within(failure).getByRole("button", { name: "Muat Ulang" }));
    }
    expect(await screen.findByRole("dialog", { name: "Peringatan" })).toBeTruthy();
    // The failure box was replaced, not covered: one dialog is left, in the same entry. With
    // `failures` 1 the load ran twice, with 0 once.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(Nav.top).toBe(entry);
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });
});
