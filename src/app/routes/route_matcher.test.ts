/*
 * Checks how route names resolve against the real route table, and that the table agrees with the
 * two screen maps. The second block compares paths with map keys in both directions and calls no
 * loader.
 */
import { describe, expect, it } from "vitest";
import { AppPages, FIRST_SCREEN } from "@/app/app_pages.ts";
import { ROUTES } from "@/app/routes/route_table.ts";
import { SCREEN_LOADERS } from "@/app/routes/screen_loaders.ts";
import { matchRoute } from "@/core/get/route_matcher.ts";

describe("matchRoute over the route table", () => {
  // A name without an entry falls back to its nearest parent: "/daftar/unknown-step" gives
  // "/daftar", while "/cs" goes to "/". Letter case counts, empty segments are dropped, and query
  // values arrive decoded.
  it.each([
    ["/", "/", {}],
    ["/home", "/home", {}],
    ["/user-info?type=inbox", "/user-info", { type: "inbox" }],
    ["/information?infotype=news", "/information", { infotype: "news" }],
    ["/information-detail?infotype=news", "/information-detail", { infotype: "news" }],
    ["/daftar/form-pendaftaran", "/daftar/form-pendaftaran", {}],
    ["/daftar/unknown-step", "/daftar", {}],
    ["//daftar//form-pendaftaran/", "/daftar/form-pendaftaran", {}],
    ["/cs/customer-service", "/cs/customer-service", {}],
    ["/cs", "/", {}],
    ["/nothing-here", "/", {}],
    ["/DataTransferDetail", "/DataTransferDetail", {}],
    ["/datatransferdetail", "/", {}],
    ["/user?type=admin&q=a%26b", "/user", { type: "admin", q: "a&b" }],
  ])("%s is served by %s", (name, path, params) => {
    const match = matchRoute(AppPages.routes, name);
    expect(match?.route.path).toBe(path);
    expect(match?.params).toEqual(params);
  });

  it("takes the first entry in table order among equal paths", () => {
    // "/a" and "/a/" have the same segments, so table order alone decides and id 1 wins.
    const routes = [
      { path: "/a", id: 1 },
      { path: "/a/", id: 2 },
    ];
    expect(matchRoute(routes, "/a")?.route.id).toBe(1);
  });

  it("holds the 138 entries with the splash at 11", () => {
    // Adding or removing a route means updating these numbers; indexes start at 0, so entry 11 is
    // routes[10].
    expect(AppPages.routes).toHaveLength(138);
    expect(AppPages.routes[10]?.path).toBe("/");
    expect(AppPages.routes[137]?.path).toBe("/bukuSPKDigital");
  });
});

describe("the route table's screens", () => {
  const paths = ROUTES.map((route) => route.path);

  it("has a loader for every path", () => {
    const unloaded = paths.filter(
      (path) => FIRST_SCREEN[path] === undefined && SCREEN_LOADERS[path] === undefined,
    );
    expect(unloaded).toEqual([]);
  });

  it("loads no screen for a path that the table lacks", () => {
    const stray = [...Object.keys(FIRST_SCREEN), ...Object.keys(SCREEN_LOADERS)].filter(
      (path) => !paths.includes(path),
    );
    expect(stray).toEqual([]);
  });
});
