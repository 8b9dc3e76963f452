/*
 * Checks the two menu helpers: how `handleMenuUrl` cuts a menu url into route, key and value, and
 * which icon component `getIcon` gives for a key. Both are plain lookups or splits without shared
 * state, so each row stands alone.
 */
import AdminPanelSettings from "@mui/icons-material/AdminPanelSettings";
import Call from "@mui/icons-material/Call";
import ContactMailOutlined from "@mui/icons-material/ContactMailOutlined";
import ContactPhone from "@mui/icons-material/ContactPhone";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import ScreenSearchDesktopOutlined from "@mui/icons-material/ScreenSearchDesktopOutlined";
import Security from "@mui/icons-material/Security";
import SettingsSuggestOutlined from "@mui/icons-material/SettingsSuggestOutlined";
import { describe, expect, it } from "vitest";
import { getIcon, handleMenuUrl } from "./menu_functions.ts";

describe("handleMenuUrl", () => {
  // Only the first "?" and the first "=" after it divide the text. "/a?b?c=d" is cut into "/a" and
  // "b?c=d", then into "b?c" and "d"; "/a?x=1=2" keeps "1=2" as its value.
  it.each([
    ["/user", "/user", "", ""],
    ["/user?", "/user", "", ""],
    ["/user?tab=2", "/user", "tab", "2"],
    ["/user-info?type=inbox", "/user-info", "type", "inbox"],
    ["/a?x=1=2", "/a", "x", "1=2"],
    ["/a?b?c=d", "/a", "b?c", "d"],
    ["/a?flag", "/a", "flag", ""],
    ["", "", "", ""],
  ])("splits %j into %j, %j and %j", (url, urlLink, key, value) => {
    expect(handleMenuUrl({ url })).toEqual({ urlLink, key, value });
  });

  it("takes a missing url as empty", () => {
    expect(handleMenuUrl({})).toEqual({ urlLink: "", key: "", value: "" });
  });
});

describe("getIcon", () => {
  // `toBe` compares the component itself, so two keys such as "security" and "sec" must share one
  // icon.
  it.each([
    ["security", Security],
    ["sec", Security],
    ["admin_panel_settings", AdminPanelSettings],
    ["quick_contacts_dialer", ContactPhone],
    ["sys", SettingsSuggestOutlined],
    ["log", ReceiptLongRounded],
    ["hds", ScreenSearchDesktopOutlined],
    ["cms", ContactMailOutlined],
    ["wcl", Call],
  ])("gives the icon of %s", (key, icon) => {
    expect(getIcon(key)).toBe(icon);
  });

  // Keys are case-sensitive, hence nothing for "SEC", and "toString" must not reach the method
  // that objects inherit.
  it.each(["unknown", "", "SEC", "toString"])("gives no icon for %j", (key) => {
    expect(getIcon(key)).toBeUndefined();
  });
});
