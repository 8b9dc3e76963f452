/*
 * Checks which entries `onBackButtonClicked` leaves on the navigation stack. Each test opens pages
 * in order on a freshly reset `Nav`, calls the function once and compares the stack, by name or by
 * entry where it matters whether a page was kept or opened anew. The last test covers a navigation
 * that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { logger } from "./logger.ts";
import { onBackButtonClicked } from "./on_back_button_clicked.ts";

/**
 * A route whose screen draws nothing, since these tests look at the stack alone.
 */
const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

// No "/" route, so that a list route missing from the table fails to open.
const ROUTES = [
  "/home",
  "/user",
  "/user-detail",
  "/user-add",
  "/role",
  "/config",
  "/config-detail",
  "/ghost-option",
];

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(() => {
  Nav.resetForTests();
  Nav.configure([...ROUTES.map(route), route("/ghost-detail")]);
});
afterEach(() => {
  logger.setSink(() => {});
});

describe("onBackButtonClicked", () => {
  // Stacks are listed from the bottom up. With "/role" below "/user-detail" the detail does not
  // belong to the screen under it, so that screen is returned to instead of "/user" being opened.
  it.each([
    ["a detail goes to its list, loaded anew", ["/home", "/user", "/user-detail"], ["/user"]],
    [
      "a form opened from a detail goes to the list",
      ["/home", "/user", "/user-detail", "/user-add"],
      ["/user"],
    ],
    ["a list with a query returns to the list", ["/home", "/user", "/user?tab=2"], ["/home", "/user"]],
    ["a list returns to the screen below", ["/home", "/user"], ["/home"]],
    [
      "a detail of another list returns to the screen below",
      ["/home", "/role", "/user-detail"],
      ["/home", "/role"],
    ],
    ["a list alone goes home", ["/user"], ["/home"]],
    ["a detail alone goes home", ["/config-detail"], ["/home"]],
    ["home alone stays", ["/home"], ["/home"]],
  ])("%s: %j becomes %j", (_case, stack, expected) => {
    for (const name of stack) void Nav.toNamed(name);
    onBackButtonClicked();
    expect(names()).toEqual(expected);
  });

  it("keeps the list's own entry right below a detail, now alone, and closes the detail with no result", async () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/user");
    const list = Nav.topPage;
    // The query must not hide that this detail belongs to "/user".
    const detail = Nav.toNamed("/user-detail?id=5");
    onBackButtonClicked();
    // Comparing with the stored entry says more than the name would, as a newly opened list is
    // also called "/user".
    expect(Nav.entries).toEqual([list]);
    await expect(detail).resolves.toBeUndefined();
  });

  it("opens the list anew from a form that lies above another of the list's screens", () => {
    void Nav.toNamed("/home");
    void Nav.toNamed("/user");
    const list = Nav.topPage;
    void Nav.toNamed("/user-detail");
    void Nav.toNamed("/user-add");
    onBackButtonClicked();
    expect(names()).toEqual(["/user"]);
    // The names alone cannot tell a new list from the old one, so the entries are compared by
    // identity.
    expect(Nav.topPage).not.toBe(list);
  });

  it("logs a failed navigation and leaves the screen as it was", async () => {
    const errors = vi.fn();
    logger.setSink((level, message) => {
      if (level === "error") errors(message);
    });
    // Both ghost screens have routes but their list "/ghost" has none, so going back to it fails.
    for (const name of ["/home", "/ghost-option", "/ghost-detail"]) void Nav.toNamed(name);
    onBackButtonClicked();
    expect(names()).toEqual(["/home", "/ghost-option", "/ghost-detail"]);
    // The message may be logged after the call has returned, so it is waited for, while the
    // unchanged stack is checked at once.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith("Back navigation failed"));
  });
});
