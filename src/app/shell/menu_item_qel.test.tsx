/*
 * Pins two choices the side menus make for an entry: whether it counts as the current one on a
 * route, and whether the rail shows an icon or letters for it. The first is checked by calling the
 * function, the second by rendering the returned node and looking at the DOM.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { isMenuItemSelected } from "./menu_item_qel.tsx";
import { miniMenuMark } from "./mini_side_menu.tsx";

afterEach(cleanup);

describe("isMenuItemSelected", () => {
  // The form id matches anywhere in the route, so FRM01 selects its entry on "/qel/FRM01-detail"
  // although the url differs. An empty form id needs its guard, because every string includes the
  // empty one.
  it.each([
    ["its own route", { url: "/user", formid: "" }, "/user", true],
    ["its detail route", { url: "/user", formid: "" }, "/user-detail", true],
    ["another list", { url: "/user", formid: "" }, "/role", false],
    ["a route that only starts like it", { url: "/user", formid: "" }, "/user-add", false],
    ["the same route with a query", { url: "/user", formid: "" }, "/user?type=admin", false],
    ["a route holding its form id", { url: "/form", formid: "FRM01" }, "/qel/FRM01-detail", true],
    ["an empty form id matches nothing", { url: "/form", formid: "" }, "/panel", false],
    ["a group without route", { url: "", formid: "" }, "/home", false],
  ])("%s", (_case, menu, route, selected) => {
    expect(isMenuItemSelected(menu, route)).toBe(selected);
  });
});

describe("miniMenuMark", () => {
  it.each([
    ["a known icon", { imagetype: "sec", screenid: "SEC" }, "SecurityIcon", null],
    ["an unknown icon name", { imagetype: "nothing", screenid: "SEC001" }, null, "SEC"],
    ["no icon name", { imagetype: "", screenid: "LOG002" }, null, "LOG"],
    ["a short screen code", { imagetype: "", screenid: "AB" }, null, "AB"],
  ])("%s", (_case, menu, icon, text) => {
    const { container } = render(<div>{miniMenuMark(menu)}</div>);
    // Material icons carry their component name as the test id; without an svg the result becomes
    // null, which is what the letter rows expect.
    expect(container.querySelector("svg")?.getAttribute("data-testid") ?? null).toBe(icon);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });
});
