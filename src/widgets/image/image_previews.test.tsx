/*
 * Covers two sources of a preview: a file held as bytes, and a stored picture fetched with the
 * session token. Both end up as an object address, so URL.createObjectURL is replaced by a mock
 * that records each blob and numbers its answers, "blob:test/1" and then "blob:test/2". The
 * expected src values therefore follow from the order of the calls, and the recorded blobs show
 * whether an address was made at all.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { AuthorizedImage } from "./authorized_image.tsx";
import { authorizedImage, NO_IMAGE } from "./network_image.ts";
import { isPreviewedPick, PickedImagePreview } from "./picked_image_preview.tsx";

const TOKEN = "session-token-123";
/**
 * Taken at module load, before a mock is put on URL, so the cleanup has the environment's own
 * values to put back.
 */
const { createObjectURL, revokeObjectURL } = URL;
let made: Blob[];

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "ImagePreviewsTest" });
});

beforeEach(() => {
  // A fresh array restarts the numbering for each test; the blob is pushed before the length is
  // read, so the first address ends in 1.
  made = [];
  URL.createObjectURL = vi.fn((blob: Blob) => {
    made.push(blob);
    return `blob:test/${made.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Unmounting comes first, while the mocks are still in place, because a preview's effect cleanup
  // calls URL.revokeObjectURL.
  cleanup();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  vi.unstubAllGlobals();
});

describe("the preview of a chosen file", () => {
  // Only the text after the last dot counts, and its case matters: "logo.png.pdf" gives "pdf",
  // while "png" has no dot and is refused.
  it.each([
    ["logo.png", true],
    ["photo.jpeg", true],
    ["photo.jpg", true],
    ["scan.JPG", false],
    ["photo.Png", false],
    ["diagram.webp", false],
    ["report.pdf", false],
    ["logo.png.pdf", false],
    ["png", false],
  ])("%s is previewed: %s", (name, previewed) => {
    expect(isPreviewedPick(name)).toBe(previewed);
  });

  it("shows the bytes through an object address, given back when replaced and when the preview goes", () => {
    const first = new Blob(["a"], { type: "image/png" });
    const second = new Blob(["b"], { type: "image/png" });
    const { rerender, unmount } = render(<PickedImagePreview file={first} alt="Pratinjau" />);
    expect(screen.getByRole("img", { name: "Pratinjau" }).getAttribute("src")).toBe("blob:test/1");
    rerender(<PickedImagePreview file={second} alt="Pratinjau" />);
    // The effect's cleanup for the first file runs before the effect for the second, so exactly
    // one address has been released here.
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith("blob:test/1");
    expect(screen.getByRole("img", { name: "Pratinjau" }).getAttribute("src")).toBe("blob:test/2");
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenLastCalledWith("blob:test/2");
    expect(made).toEqual([first, second]);
  });
});

describe("the preview of a stored picture", () => {
  const URL_OF_FILE = "http://api.test/pym-portal-api/file/download-file/7?name=attachment";

  it("asks with the session token in the header, never in the address, and gives its object address back", async () => {
    // Must come before authorizedImage, which reads the token once and fixes it in the headers it
    // returns.
    await TypedStore.save(StoreKeys.token, TOKEN);
    const fetchMock = vi.fn(async () => new Response("png", { headers: { "Content-Type": "image/png" } }));
    vi.stubGlobal("fetch", fetchMock);
    const image = await authorizedImage(URL_OF_FILE);
    const { unmount } = render(<AuthorizedImage image={image} alt="Lampiran" />);
    const shown = await screen.findByRole("img", { name: "Lampiran" });
    expect(shown.getAttribute("src")).toBe("blob:test/1");
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to reach the address and the options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(URL_OF_FILE);
    expect(url).not.toContain(TOKEN);
    // Wrapping in Headers makes the lookup independent of the name's case and of the form in which
    // the headers were passed.
    expect(new Headers(init.headers).get("Authorization")).toBe(TOKEN);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });

  it.each([
    ["a refused request", async () => new Response("{}", { status: 400 })],
    [
      "a reply that is no picture",
      async () => new Response("<html>", { headers: { "Content-Type": "text/html" } }),
    ],
    [
      "no connection",
      async () => {
        // fetch reports a lost connection by rejecting with a TypeError, unlike a refused request,
        // which resolves with a status.
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("shows the no-image picture after %s", async (_case, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const image = await authorizedImage(URL_OF_FILE);
    await act(async () => {
      render(<AuthorizedImage image={image} alt="Lampiran" />);
    });
    expect((await screen.findByRole("img", { name: "Lampiran" })).getAttribute("src")).toBe(NO_IMAGE);
    expect(made).toEqual([]);
  });
});
