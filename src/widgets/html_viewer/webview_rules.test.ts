/*
 * Tables of cases for the two pure rules behind the web view: how an address is opened, and which
 * title the header shows after a load.
 */
import { describe, expect, it } from "vitest";
import { nextPageTitle, webviewModeOf } from "./webview_rules.ts";

/**
 * The origin the client is said to run on; the "/syarat.html" case shares it and so must come back
 * without "allow-same-origin".
 */
const CLIENT = "https://agen.example";

describe("webviewModeOf", () => {
  it.each([
    [
      "https://bank.example/va?no=1",
      { kind: "frame", sandbox: "allow-scripts allow-forms allow-same-origin" },
    ],
    ["https://agen.example/syarat.html", { kind: "frame", sandbox: "allow-scripts allow-forms" }],
    ["http://bank.example/va", { kind: "tab" }],
    ["javascript:alert(1)", { kind: "invalid" }],
    ["data:text/html,<b>x</b>", { kind: "invalid" }],
    ["/relative/page", { kind: "invalid" }],
  ])("%s opens as %o", (url, expected) => {
    // Compares just the listed fields, so the returned `url` is not checked. "/relative/page" is
    // invalid because it cannot be parsed without a base, while the `javascript:` and `data:`
    // addresses parse and are refused by their scheme.
    expect(webviewModeOf(url, CLIENT)).toMatchObject(expected);
  });
});

describe("nextPageTitle", () => {
  it.each([
    ["Perjanjian Keagenan", "Bayar", "Bayar"],
    ["Perjanjian Keagenan", 'Bank "Satu"', "Bank Satu"],
    ["Perjanjian Keagenan", "", "Perjanjian Keagenan"],
    ["Login", "", ""],
    ["Login", null, "Login"],
    ["SPK Keagenan", null, "SPK Keagenan"],
  ])("shown %j, page title %j: %j", (current, documentTitle, next) => {
    // Null and the empty string differ: "Login" stays when the title cannot be read and is cleared
    // when the page has an empty one.
    expect(nextPageTitle(current, documentTitle)).toBe(next);
  });
});
