import { describe, expect, it } from "vitest";
import { storedPhotoAddress } from "./stored_photo_address.ts";

describe("a stored photo's address", () => {
  it.each([
    [
      "a base with its slash and a path of the portal's",
      "http://h/",
      "uploads\\pengkinian\\a.jpg",
      "http://h/uploads/pengkinian/a.jpg",
    ],
    ["a path that starts with a slash", "http://h/img/", "/uploads/a.jpg", "http://h/img/uploads/a.jpg"],
    ["a base without its slash", "http://h/img", "uploads/a.jpg", "http://h/img/uploads/a.jpg"],
    ["no path", "http://h/", null, ""],
    ["an empty path", "http://h/", "", ""],
  ])("%s", (_case, base, path, expected) => {
    expect(storedPhotoAddress(base, path)).toBe(expected);
  });
});
