/*
 * Checks the blocking layer through the rendered host and the promises showLoading returns.
 * Promises settled by hand hold the operations open, so the layer can be inspected between one
 * ending and the next. The running count is module state that cleanup does not reset, so an
 * operation left pending would keep the layer up in the next test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LoadingOverlayHost, showLoading } from "./show_loading.tsx";

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(cleanup);

describe("showLoading", () => {
  it("shows the layer while operations run, until the last of them ends", async () => {
    render(
      <>
        <button type="button">Below</button>
        <LoadingOverlayHost />
      </>,
    );
    const below = screen.getByRole("button", { name: "Below" });
    below.focus();
    const first = deferred<string>();
    const second = deferred<number>();
    let firstResult: Promise<string> | undefined;
    let secondResult: Promise<number> | undefined;
    act(() => {
      firstResult = showLoading(() => first.promise);
      secondResult = showLoading(() => second.promise);
    });
    const layer = screen.getByRole("progressbar", { name: "Memuat" });
    expect(document.activeElement).toBe(layer);
    // Focusing the button fires focusin, and the layer's listener takes the focus back at once.
    act(() => below.focus());
    expect(document.activeElement).toBe(layer);

    // The count falls from 2 to 1, so the layer stays; the second ending takes it to 0.
    await act(async () => first.resolve("done"));
    await expect(firstResult).resolves.toBe("done");
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();

    await act(async () => second.resolve(2));
    await expect(secondResult).resolves.toBe(2);
    expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull();
    expect(document.activeElement).toBe(below);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("timeout"))],
    [
      "throws at once",
      () => {
        // Thrown before any promise exists; the async showLoading still turns it into a rejection.
        throw new Error("timeout");
      },
    ],
  ])("passes on a failure of an operation that %s and removes the layer", async (_case, operation) => {
    render(<LoadingOverlayHost />);
    await act(async () => {
      await expect(showLoading(operation)).rejects.toThrow("timeout");
    });
    expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull();
  });
});
