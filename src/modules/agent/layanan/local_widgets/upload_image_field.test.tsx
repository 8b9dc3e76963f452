/*
 * Exercises the photo slot through the DOM: which picture it prefers, which buttons it offers, and
 * what a tap, a failed load or a removed pick does. `field` renders the slot with overridable
 * defaults, and `shownImage` and `hapus` read back the picture and the removal button. The URL
 * functions are replaced around each test, so a picked photo has a predictable address.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { UploadImageField, type UploadImageFieldProps } from "./upload_image_field.tsx";

/**
 * Kept from before the first test, because the stubs are plain assignments, which
 * `vi.restoreAllMocks` does not undo.
 */
const { createObjectURL, revokeObjectURL } = URL;
const BYTES = Uint8Array.of(255, 216, 255);
const STORED = "https://portal.test/uploads/x.jpg";

/**
 * Later props win over the defaults. The result carries the props too, so a test can check the
 * very callbacks it rendered with or render again from them.
 */
function field(props: Partial<UploadImageFieldProps> = {}) {
  const all: UploadImageFieldProps = {
    label: "Pas Foto",
    imageBytes: null,
    onCamera: vi.fn(),
    onGallery: vi.fn(),
    onDelete: vi.fn(),
    heroTag: "Foto",
    imageUrl: "",
    isReadOnly: false,
    ...props,
  };
  return { ...render(<UploadImageField {...all} />), props: all };
}

/**
 * The name must match in full, so the placeholder icon, titled "Pas Foto: belum ada foto", does
 * not count and the result is null.
 */
const shownImage = () => screen.queryByRole("img", { name: "Pas Foto" })?.getAttribute("src") ?? null;
const hapus = () => screen.queryByRole("button", { name: "Hapus Foto" });

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:test/picked");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Unmounting comes first, while the stubs are still in place, so a revoke during unmount reaches
  // the stub.
  cleanup();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  vi.restoreAllMocks();
});

describe("the document photo slot", () => {
  it.each([
    ["bytes and an address: the bytes", BYTES, STORED, "blob:test/picked", true],
    ["an address only: the stored photo", null, STORED, STORED, false],
    ["empty bytes and an address: the stored photo", new Uint8Array(), STORED, STORED, false],
    ["neither: the camera icon", null, "", null, false],
  ] as const)("%s", (_case, imageBytes, imageUrl, shown, canDelete) => {
    field({ imageBytes, imageUrl });
    expect(shownImage()).toBe(shown);
    // Removal is offered only for picked bytes: a stored photo, and an empty byte array beside
    // one, show no such button.
    expect(hapus() !== null).toBe(canDelete);
    if (shown === null) expect(screen.getByTitle("Pas Foto: belum ada foto")).toBeTruthy();
  });

  it("runs its owner's callbacks", () => {
    const { props } = field({ imageBytes: BYTES });
    fireEvent.click(screen.getByRole("button", { name: "Kamera" }));
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    fireEvent.click(screen.getByRole("button", { name: "Hapus Foto" }));
    for (const callback of [props.onCamera, props.onGallery, props.onDelete])
      expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["picked bytes", BYTES, ""],
    ["a stored photo", null, STORED],
  ] as const)(
    "read-only with %s: buttons off, no removal, the preview opens nothing",
    (_case, imageBytes, imageUrl) => {
      const push = vi.spyOn(Nav, "pushPage").mockResolvedValue(undefined);
      field({ imageBytes, imageUrl, isReadOnly: true });
      expect(screen.getByRole("button", { name: "Kamera" })).toHaveProperty("disabled", true);
      expect(screen.getByRole("button", { name: "Gallery" })).toHaveProperty("disabled", true);
      expect(hapus()).toBeNull();
      expect(screen.queryByRole("button", { name: "Lihat Pas Foto" })).toBeNull();
      const image = screen.getByRole("img", { name: "Pas Foto" });
      // The click bubbles, so it would also set off a handler on an element around the image.
      fireEvent.click(image);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["picked bytes", BYTES, ""],
    ["a stored photo", null, STORED],
  ] as const)("a tap on %s opens the full-screen view", (_case, imageBytes, imageUrl) => {
    // Stubbed with a resolved promise, so the tap opens no real page.
    const push = vi.spyOn(Nav, "pushPage").mockResolvedValue(undefined);
    field({ imageBytes, imageUrl });
    fireEvent.click(screen.getByRole("button", { name: "Lihat Pas Foto" }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("a stored photo that fails to load shows the broken-image icon in its box", () => {
    field({ imageUrl: STORED });
    // Fired by hand to stand in for a failed load.
    fireEvent.error(screen.getByRole("img", { name: "Pas Foto" }));
    expect(shownImage()).toBeNull();
    expect(screen.getByTitle("Pas Foto: gambar tidak dapat dimuat")).toBeTruthy();
  });

  it("falls back to the stored photo when the picked one is removed", () => {
    const { rerender, props } = field({ imageBytes: BYTES, imageUrl: STORED });
    expect(shownImage()).toBe("blob:test/picked");
    // The same mounted slot gets new props, so the revoke checked below comes from the change of
    // bytes and not from unmounting.
    rerender(<UploadImageField {...props} imageBytes={null} />);
    expect(shownImage()).toBe(STORED);
    expect(hapus()).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:test/picked");
  });
});
