/*
 * Mounts the navigator on a form page, pushes one of the two full-screen image pages over it, and
 * judges what closed by the names left in the navigator's entries. The outer setup runs before the
 * inner one, so the first group starts with the form loaded and the image page on top of it.
 * Gestures are synthetic pointer events, and the outcome of loading is simulated by firing load or
 * error on the img element.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { FullscreenImagePage } from "./fullscreen_image_page.tsx";
import { FullscreenNetworkImagePage } from "./fullscreen_network_image_page.tsx";

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([
    { path: "/layanan", screen: "LayananPage", load: async () => ({ default: () => <p>Form</p> }) },
  ]);
  // Not awaited, because the view that shows the page is rendered only afterwards; finding "Form"
  // below is what proves the page has arrived.
  void Nav.toNamed("/layanan");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Form");
});
afterEach(cleanup);

/**
 * One pointer id serves every call, so a down, a move and an up read as a single finger's gesture.
 */
function pointer(type: "pointerDown" | "pointerMove" | "pointerUp", target: Element, x: number, y: number) {
  fireEvent[type](target, { pointerId: 1, clientX: x, clientY: y, isPrimary: true });
}

describe("FullscreenNetworkImagePage", () => {
  beforeEach(async () => {
    await act(async () => {
      void Nav.pushPage(
        () => <FullscreenNetworkImagePage imageUrl="https://img.example/a.jpg" heroTag="a" />,
        "image",
      );
    });
  });

  it("closes on a tap anywhere", () => {
    const view = screen.getByRole("button", { name: "Tutup" });
    act(() => {
      pointer("pointerDown", view, 100, 100);
      // Distance is added up from move events only, so this press has travelled 0 pixels and
      // counts as a tap.
      pointer("pointerUp", view, 102, 101);
    });
    expect(names()).toEqual(["/layanan"]);
  });

  it("stays open after a drag, and closes from the keyboard", () => {
    const view = screen.getByRole("button", { name: "Tutup" });
    act(() => {
      pointer("pointerDown", view, 100, 100);
      // 60 pixels is well over the tap limit of 8, and it counts although the image has not
      // loaded.
      pointer("pointerMove", view, 160, 100);
      pointer("pointerUp", view, 160, 100);
    });
    expect(names()).toEqual(["/layanan", "image"]);
    act(() => {
      fireEvent.keyDown(view, { key: "Enter" });
    });
    expect(names()).toEqual(["/layanan"]);
  });

  it("shows the error display when the image cannot be loaded", () => {
    act(() => {
      fireEvent.error(screen.getByAltText("Preview"));
    });
    expect(screen.getByLabelText("Gambar tidak dapat dimuat")).toBeTruthy();
  });
});

describe("FullscreenImagePage", () => {
  it("shows a spinner while the bytes decode, the image after, and goes back from its bar", async () => {
    // Stand-ins for the object addresses, for this test only.
    const revoke = vi.fn();
    const standIns = { createObjectURL: () => "blob:preview", revokeObjectURL: revoke };
    for (const [key, value] of Object.entries(standIns)) {
      // The whole descriptor is kept, so a function that URL did not have can be deleted again
      // instead of staying behind as undefined.
      const original = Object.getOwnPropertyDescriptor(URL, key);
      Object.defineProperty(URL, key, { value, configurable: true, writable: true });
      onTestFinished(() => {
        if (original) Object.defineProperty(URL, key, original);
        else Reflect.deleteProperty(URL, key);
      });
    }
    await act(async () => {
      void Nav.pushPage(
        () => <FullscreenImagePage bytes={new Uint8Array([1, 2, 3])} heroTag="photo" />,
        "preview",
      );
    });
    expect(screen.getByRole("heading", { name: "Preview" })).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();
    const image = screen.getByAltText("Preview") as HTMLImageElement;
    expect(image.getAttribute("src")).toBe("blob:preview");
    act(() => {
      fireEvent.load(image);
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    });
    expect(names()).toEqual(["/layanan"]);
    expect(revoke).toHaveBeenCalledWith("blob:preview");
  });
});
