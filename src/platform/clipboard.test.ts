// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard.ts";

/**
 * Defined as configurable so that `afterEach` can delete it and the next case can define it anew;
 * undefined stands for a browser without the asynchronous clipboard.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: writeText === undefined ? undefined : { writeText },
  });
}

/** The hidden text area's copy: what it held when the copy ran, and whether the browser took it. */
function stubExecCommand(result: boolean): { copied: () => string | null } {
  // Stays null until a copy command runs while a text area has the focus, so null also tells that
  // the fallback was not used.
  let copied: string | null = null;
  Object.defineProperty(document, "execCommand", {
    configurable: true,
    value: vi.fn((command: string) => {
      // Read during the call itself: `copyWithTextArea` removes its area before it returns, so the
      // value could not be looked up afterwards.
      const area = document.activeElement;
      if (command === "copy" && area instanceof HTMLTextAreaElement) copied = area.value;
      return result;
    }),
  });
  return { copied: () => copied };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "clipboard");
  Reflect.deleteProperty(document, "execCommand");
});

describe("copyText", () => {
  it("uses the asynchronous clipboard when there is one", async () => {
    const writeText = vi.fn(async () => {});
    setClipboard(writeText);
    // Would succeed if it were called, so the null below shows that the first way's success ended
    // the copy.
    const fallback = stubExecCommand(true);
    expect(await copyText("Kode 123")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("Kode 123");
    expect(fallback.copied()).toBeNull();
  });

  it.each([
    ["no asynchronous clipboard", undefined],
    ["a clipboard that refuses", async () => Promise.reject(new DOMException("denied", "NotAllowedError"))],
  ])("copies through a hidden text area with %s, and gives the focus back", async (_case, writeText) => {
    setClipboard(writeText);
    const fallback = stubExecCommand(true);
    const button = document.createElement("button");
    document.body.append(button);
    // `copyWithTextArea` notes the focused element before its own area takes the focus; without a
    // focused button there would be nothing to give back.
    button.focus();
    expect(await copyText("-")).toBe(true);
    expect(fallback.copied()).toBe("-");
    expect(document.querySelector("textarea")).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it("tells when neither way took the text", async () => {
    setClipboard(undefined);
    stubExecCommand(false);
    expect(await copyText("x")).toBe(false);
  });
});
