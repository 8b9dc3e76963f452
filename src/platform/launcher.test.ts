// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchMail, launchPhoneCall, launchWeb } from "./launcher.ts";

// Puts window.open and the anchor's click back even when an expectation fails midway, so no fake
// leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("launchWeb", () => {
  it.each([
    ["https://www.vantro.test/produk", "https://www.vantro.test/produk"],
    ["http://localhost:8080/a?b=c", "http://localhost:8080/a?b=c"],
  ])("opens %s in a new tab without a way back", (url, opened) => {
    // Null is also what a browser returns under "noopener", so launchWeb must not take it for a
    // failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    launchWeb(url);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://scan", "/relative/path", "not a url", ""])(
    "refuses %j",
    (url) => {
      const open = vi.spyOn(window, "open");
      // Two checks refuse these. "/relative/path", "not a url" and "" do not parse without a base;
      // the others parse but have a protocol other than http or https.
      expect(() => launchWeb(url)).toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("fails when the browser refuses to open", () => {
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    // The message carries the address as it was passed in, not the parsed form, which would end in
    // a slash.
    expect(() => launchWeb("https://x.test")).toThrow("Could not launch https://x.test");
  });
});

describe("launchMail and launchPhoneCall", () => {
  it.each([
    [launchMail, "cs@vantro.test", "mailto:cs@vantro.test"],
    [launchPhoneCall, "+6221500123", "tel:+6221500123"],
  ])("hands %s the address %s as a link to %s", (launch, address, href) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      // Records the address at the moment of the click, since the anchor is removed before the
      // launch returns.
      clicked.push(this.href);
    });
    launch(address);
    expect(clicked).toEqual([href]);
    expect(document.querySelector("a")).toBeNull();
  });

  it.each([
    [launchMail, "cs@vantro.test", "Could not launch mailto:cs@vantro.test"],
    [launchPhoneCall, "021", "Could not launch tel:021"],
  ])("fails with the address when the link cannot be followed", (launch, address, message) => {
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
      throw new Error("no handler");
    });
    expect(() => launch(address)).toThrow(message);
    // The anchor is removed in a finally block, so a throwing click leaves none behind.
    expect(document.querySelector("a")).toBeNull();
  });
});
