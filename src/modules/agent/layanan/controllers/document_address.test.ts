/*
 * Checks that a stored address splits into the path to keep, backslashes included, and a display
 * address with forward slashes.
 */
import { describe, expect, it } from "vitest";
import { documentAddress } from "./document_address.ts";

/**
 * Ends in "/" because the base and the path are joined with nothing between them.
 */
const BASE = "https://portal.test/";

describe("a draft's document address", () => {
  // With the base twice, the remaining path starts with "x/", not "http", so the base goes in
  // front again.
  it.each([
    ["under the base with a backslash", `${BASE}uploads\\x.jpg`, "uploads\\x.jpg", `${BASE}uploads/x.jpg`],
    ["a path relative to the base", "uploads\\a\\b.jpg", "uploads\\a\\b.jpg", `${BASE}uploads/a/b.jpg`],
    [
      "a full address on another host",
      "https://img.example/uploads\\k.jpg",
      "https://img.example/uploads\\k.jpg",
      "https://img.example/uploads/k.jpg",
    ],
    [
      "the base twice: only the first goes",
      `${BASE}x/${BASE}y.jpg`,
      `x/${BASE}y.jpg`,
      `${BASE}x/${BASE}y.jpg`,
    ],
    ["the base alone", BASE, "", ""],
    ["empty", "", "", ""],
    ["absent", null, "", ""],
  ])("%s", (_case, stored, path, displayUrl) => {
    expect(documentAddress(stored, BASE)).toEqual({ path, displayUrl });
  });
});
