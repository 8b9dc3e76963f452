/*
 * Checks portal HTML at two levels. The first group calls the sanitizer alone and searches the
 * returned string for what must be gone or kept. The second renders the component, so the markup
 * passes through the sanitizer and then the tag replacement, and reads the resulting DOM: text in
 * place of unusable images, buttons in place of links, and merged table styles.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sanitizePortalHtml } from "@/widgets/html_viewer/html_sanitizer.ts";
import { PembinaanHtmlContent } from "./pembinaan_html_content.tsx";

// An 1 x 1 PNG.
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

// Queries on `screen` search the whole document, so a tree left mounted by one case could answer
// for the next. Restoring the mocks also puts the real `window.open` back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("sanitizePortalHtml", () => {
  it.each([
    ["a script", "<p>a</p><script>window.__xss = 1</script>", "<script"],
    ["an event attribute", `<img src="x" onerror="window.__xss = 1">`, "onerror"],
    ["a javascript: link", `<a href="javascript:window.__xss = 1">a</a>`, "javascript:"],
    ["a data: link", `<a href="data:text/html,<b>x</b>">a</a>`, "data:text"],
    ["a style sheet", "<style>body { display: none }</style><p>a</p>", "<style"],
    ["a form", `<form action="https://evil.example/"><input name="p"></form>`, "<form"],
    ["a frame", `<iframe src="https://evil.example/"></iframe>`, "<iframe"],
  ])("removes %s", (_what, html, gone) => {
    // Only the dangerous part has to vanish. For the two link cases the address is dropped, while
    // the anchor and its text may stay.
    expect(sanitizePortalHtml(html)).not.toContain(gone);
  });

  it.each([
    ["an inline picture", `<img src="${PNG}">`, PNG],
    ["a web link", `<a href="https://portal.example/a?b=1">a</a>`, `href="https://portal.example/a?b=1"`],
    ["table markup", "<table><tbody><tr><td>x</td></tr></tbody></table>", "<td>x</td>"],
  ])("keeps %s", (_what, html, kept) => {
    // The inline picture passes because an image's `src` is kept as written; the web-address rule
    // that governs links would refuse a `data:` address.
    expect(sanitizePortalHtml(html)).toContain(kept);
  });

  it.each([
    ["a web video", "video/webm", "https://cdn.example/v.webm", true],
    ["a video from another address", "video/webm", "javascript:alert(1)", false],
    ["an embed of another kind", "application/x-shockwave-flash", "https://cdn.example/a.swf", false],
  ])("with videos allowed, plays %s only from the web", (_what, type, src, plays) => {
    const html = `<embed type="${type}" src="${src}">`;
    // Without the option, `embed` is among the forbidden tags, so even the valid web video
    // disappears.
    expect(sanitizePortalHtml(html)).not.toContain("<embed");
    // With the option the element itself may remain, so the test looks for its `src`. The second
    // case loses it for its address, the third for its type, although its address is an ordinary
    // https one.
    expect(sanitizePortalHtml(html, { allowVideo: true }).includes(`src="${src}"`)).toBe(plays);
  });
});

describe("PembinaanHtmlContent", () => {
  it.each([
    ["no src", "<img>", "No src attribute"],
    ["a ProgressEvent", `<img src="[object ProgressEvent]">`, "[Gambar gagal load: ProgressEvent]"],
    ["broken Base64", `<img src="data:image/png;base64,@@@">`, "Gagal load gambar base64"],
    ["a relative address", `<img src="/images/a.png">`, "[Unknown image source]"],
    ["another scheme", `<img src="ftp://files.example/a.png">`, "[Unknown image source]"],
  ])("shows an image with %s as its text", (_what, html, text) => {
    // The first matching source rule picks the text: "@@@" lies outside the Base64 alphabet, while
    // the relative and ftp addresses match no earlier rule and end at the last one.
    render(<PembinaanHtmlContent html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it.each([
    ["a web picture", "https://cdn.example/a.png", "[Gagal load gambar]"],
    ["an inline picture", PNG, "Gagal load gambar base64"],
  ])("shows %s, and its text when it fails to load", (_what, src, text) => {
    render(<PembinaanHtmlContent html={`<img src="${src}" alt="Gambar">`} />);
    const image = screen.getByRole("img", { name: "Gambar" });
    expect(image.getAttribute("src")).toBe(src);
    // The error event is fired by hand and sets the component's failed state. Which text then
    // replaces the picture depends on whether its source was a network or an inline one.
    fireEvent.error(image);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("turns a link into a button with its plain text that opens the page outside the client", () => {
    // Stands in for the browser's `open`, so the click opens no tab and its arguments can be read.
    // Null is also what browsers return when "noopener" is asked for.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(
      <PembinaanHtmlContent
        html={`<p>Lihat <a href="https://portal.example/m"> <b>Materi</b> 1 </a><a name="top">Atas</a><a href="javascript:alert(1)">Jahat</a></p>`}
      />,
    );
    // Three anchors give one button. The first one's text is gathered across the `b` element as "
    // Materi 1 " and trimmed. The second has no `href`, and the third loses its own in the
    // sanitizer; an anchor without `href` is left out together with its text.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Materi 1"]);
    expect(screen.queryByText("Atas")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Materi 1" }));
    expect(open).toHaveBeenCalledWith("https://portal.example/m", "_blank", "noopener,noreferrer");
  });

  it("styles tables by tag, letting an element's own style win", () => {
    const { container } = render(
      <PembinaanHtmlContent html={`<table><tr><td>a</td><td style="padding: 2px">b</td></tr></table>`} />,
    );
    const [plain, styled] = Array.from(container.querySelectorAll("td"));
    // React writes the numeric padding 8 as "8px", and the DOM reports the colour #000000 as
    // rgb(0, 0, 0).
    expect(plain?.style.padding).toBe("8px");
    expect(plain?.style.border).toBe("1px solid rgb(0, 0, 0)");
    // The element's own style is spread after the tag's, so its 2px replaces the 8 of the tag
    // style.
    expect(styled?.style.padding).toBe("2px");
    expect(container.querySelector("table")?.style.backgroundColor).not.toBe("");
  });
});
