import { afterEach, describe, expect, it, vi } from "vitest";
import { evictFromImageCache, imageCacheUrl } from "./image_cache.ts";
import { photoTempFile } from "./photo_temp_file.ts";

afterEach(() => vi.restoreAllMocks());

describe("a picked photo's temporary file", () => {
  it.each([
    [1_700_000_000_123, "KTP.jpg", "1700000000123000-KTP.jpg"],
    [1_700_000_000_123.25, "Pas_Foto.jpg", "1700000000123250-Pas_Foto.jpg"],
  ])("at %d ms, %j is named %j and keeps its bytes", async (now, name, expected) => {
    const file = photoTempFile(name, Uint8Array.of(255, 216, 255), now);
    // The time is multiplied by 1,000 and rounded, so a quarter millisecond survives:
    // 1,700,000,000,123.25 becomes 1700000000123250.
    expect(file.name).toBe(expected);
    expect(file.type).toBe("image/jpeg");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([255, 216, 255]);
  });
});

describe("the image cache", () => {
  it("gives one address per picture and revokes it when the picture is dropped", () => {
    let made = 0;
    const create = vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++made}`);
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const first = new Blob(["a"]);
    const second = new Blob(["b"]);
    expect(imageCacheUrl(first)).toBe("blob:test/1");
    expect(imageCacheUrl(first)).toBe("blob:test/1");
    expect(imageCacheUrl(second)).toBe("blob:test/2");
    evictFromImageCache(first);
    // Dropping a picture that is no longer cached must not revoke its address again.
    evictFromImageCache(first);
    expect(revoke.mock.calls).toEqual([["blob:test/1"]]);
    // After the drop the same blob gets a new address, the third made.
    expect(imageCacheUrl(first)).toBe("blob:test/3");
    expect(create).toHaveBeenCalledTimes(3);
  });
});
