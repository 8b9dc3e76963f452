/*
 * Checks the menu search from stored text to opened page: filtering the entries, choosing one, and
 * telling known route names from unknown ones. The choosing tests run on the real navigator, given
 * the application's paths with empty screens, and reset it before and after each test because it
 * is shared. The dialog is a mock, so a refused choice shows up as a call with its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPages } from "@/app/app_pages.ts";
import { Nav } from "@/core/get/navigator.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { chooseMenu } from "./choose_menu.ts";
import { decodeStoredMenus, menuSuggestions } from "./menu_search.ts";
import { routeExists } from "./open_route.ts";

// Vitest lifts this call above the imports, so `chooseMenu` gets the mock as well.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

/**
 * Each entry is its own JSON text, as in the store. "Security" has neither url nor form id, so it
 * is never offered; "Role" is found by "user" only through its code SEC_USER.
 */
const STORED = [
  { name: "Security", screenid: "SEC", url: "", formid: "" },
  { name: "User", screenid: "SEC001", url: "/user?type=admin", formid: "" },
  { name: "Role", screenid: "SEC_USER", url: "/role" },
  { name: "Form", screenid: "QEL002", formid: "FRM01" },
  { name: "Audit Log", screenid: "LOG001", url: "/audit-log", formid: null },
].map((entry) => JSON.stringify(entry));

const names = (typed: string) => menuSuggestions(decodeStoredMenus(STORED), typed).map((entry) => entry.name);

describe("menu search suggestions", () => {
  it.each([
    ["an empty text offers every entry that leads somewhere", "", ["User", "Role", "Form", "Audit Log"]],
    ["the name or the screen code matches, case aside", "USER", ["User", "Role"]],
    ["part of a screen code", "qel", ["Form"]],
    ["a group leads nowhere and is never offered", "secu", []],
    ["nothing matches", "zzz", []],
  ])("%s", (_case, typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it.each([
    ["absent", null],
    ["not a list", "menus"],
    ["texts that are not JSON objects", ["{", "12", "null", "[1]"]],
  ])("offers nothing when the stored menus are %s", (_case, stored) => {
    expect(menuSuggestions(decodeStoredMenus(stored), "")).toEqual([]);
  });
});

describe("choosing a suggestion", () => {
  beforeEach(() => {
    applyLocale("id");
    Nav.resetForTests();
    // The table's paths, without loading any screen.
    Nav.configure(
      AppPages.routes.map((route) => ({ ...route, load: async () => ({ default: () => null }) })),
    );
    void Nav.toNamed("/home");
    // A page above home shows the outcome: a successful choice closes "/role", while a refused or
    // empty one leaves it current.
    void Nav.toNamed("/role");
    vi.mocked(gShowDialog).mockClear();
  });
  afterEach(() => Nav.resetForTests());

  const stack = () => Nav.entries.map((entry) => [entry.name, entry.arguments]);

  it.each([
    [
      "a url with an argument",
      { url: "/user?type=admin", screenid: "SEC001" },
      { type: "admin", screenid: "[SEC001]" },
    ],
    [
      "a url that ends in a bare question mark",
      { url: "/menu?", screenid: "SEC003" },
      { "": "", screenid: "[SEC003]" },
    ],
  ])("opens the route of %s above home", (_case, entry, args) => {
    chooseMenu(entry);
    // For "/user?type=admin" the stack is "/home" then "/user": the query has become an argument
    // and "/role" is gone.
    expect(stack()).toEqual([
      ["/home", undefined],
      [entry.url.split("?")[0], args],
    ]);
    expect(gShowDialog).not.toHaveBeenCalled();
  });

  it("does nothing for an entry with a form id and no url", () => {
    chooseMenu({ formid: "FRM01", screenid: "QEL002" });
    expect(Nav.currentRoute).toBe("/role");
    expect(gShowDialog).not.toHaveBeenCalled();
  });

  it.each([
    ["id", "Rute tidak ditemukan"],
    ["en", "Route Not Found"],
  ])("says so in %s when the route names no screen", (language, text) => {
    applyLocale(language);
    chooseMenu({ url: "/no-such-screen", screenid: "X" });
    expect(gShowDialog).toHaveBeenCalledWith(text);
    expect(Nav.currentRoute).toBe("/role");
  });
});

describe("routeExists", () => {
  it.each([
    ["/user", true],
    ["/", true],
    ["/user/12", true],
    ["/no-such-screen", false],
    ["", false],
  ])("%j: %s", (name, known) => {
    // "/no-such-screen" fits only the start route, as a prefix, and is refused; "/" itself passes
    // because the matched path is exactly "/".
    expect(routeExists(name)).toBe(known);
  });
});
