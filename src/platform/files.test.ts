// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DOCUMENT_EXTENSIONS,
  filePickOf,
  openBlob,
  pickFile,
  pickFiles,
  sanitizeFileName,
  saveBlob,
  viewableType,
} from "./files.ts";

// The base name is cut out first, so "../../etc/passwd" keeps just "passwd" and "dir/", with
// nothing after its last slash, falls back to "download". Runs of dots shrink to one before the
// ends are trimmed: ".." becomes ".", then nothing, then "download".
describe("sanitizeFileName", () => {
  it.each([
    ["report 12:30.pdf", "report 12_30.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\x\\report.xlsx", "report.xlsx"],
    ["reports/2024/USER.xlsx", "USER.xlsx"],
    ["a..b.pdf", "a.b.pdf"],
    ["..", "download"],
    ["", "download"],
    ["  .hidden. ", "hidden"],
    ["bad\u0000name\u0007.txt", "badname.txt"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["dir/", "download"],
  ])("makes %j into %j", (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  it("caps the length and keeps the extension", () => {
    // The input has 304 characters. The four of ".pdf" are set aside, so 116 letters and the
    // extension make up the 120.
    const saved = sanitizeFileName(`${"a".repeat(300)}.pdf`);
    expect(saved).toHaveLength(120);
    expect(saved.endsWith("a.pdf")).toBe(true);
  });

  it("does not cut a character in half", () => {
    // Each emoji takes two UTF-16 units, so a cut by string index could split one. The limit
    // counts code points, which is why the length is checked on Array.from: 120 code points are
    // 240 units.
    const saved = sanitizeFileName("😀".repeat(200));
    expect(Array.from(saved)).toHaveLength(120);
    expect(saved).toBe("😀".repeat(120));
  });
});

describe("saving and opening", () => {
  const created: Blob[] = [];
  // Kept for afterEach to put back by hand: the fakes are plain assignments, not spies, so
  // vi.restoreAllMocks would leave them in place.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    // The array is shared by the tests, and its length numbers the addresses. Emptying it makes
    // each test start at "blob:test/1".
    created.length = 0;
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return `blob:test/${created.length}`;
    });
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("saves through a download link under the sanitised name and frees the address", () => {
    // The link is in the page only while saveBlob runs, so its name and address are checked inside
    // the click itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe("USER_1.xlsx");
      expect(this.href).toBe("blob:test/1");
    });
    saveBlob(new Blob(["x"]), "exports/USER:1.xlsx");
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector("a")).toBeNull();
    // The address is revoked in a zero-delay timer, which under fake timers runs only when told
    // to.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });

  it.each([
    ["a.PDF", "application/pdf"],
    ["photo.jpg", "image/jpeg"],
    ["photo.png", "image/png"],
    ["drawing.svg", null],
    ["page.html", null],
    ["data.xlsx", null],
    ["README", null],
  ])("views %s as %s", (name, type) => {
    // The extension is lower-cased before the lookup, so "a.PDF" matches. "README" has no dot and
    // gives null without a lookup.
    expect(viewableType(name)).toBe(type);
  });

  it("opens a PDF in a new tab under its own type, without an opener", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The blob claims text/html, but the name decides: the bytes are wrapped in a new Blob typed
    // as PDF. The result is true although window.open gives null, because it depends on the type
    // alone.
    expect(openBlob(new Blob(["%PDF"], { type: "text/html" }), "doc.pdf")).toBe(true);
    expect(open).toHaveBeenCalledWith("blob:test/1", "_blank", "noopener,noreferrer");
    expect(created[0]?.type).toBe("application/pdf");
  });

  it("opens nothing that could run script in this origin", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openBlob(new Blob(["<svg/>"], { type: "image/svg+xml" }), "x.svg")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("picking files", () => {
  const file = (name: string, bytes = 3) => new File([new Uint8Array(bytes)], name);
  // Folds a pick into one comparable value: the names when files were picked, otherwise the kind,
  // so a table row can expect a list or "cancelled".
  const names = (pick: ReturnType<typeof filePickOf>) =>
    pick.kind === "picked" ? pick.files.map((picked) => picked.name) : pick.kind;

  it.each([
    ["an offered extension in any case", [file("scan.PDF")], { extensions: ["pdf", "png"] }, ["scan.PDF"]],
    ["an extension not offered counts as no pick", [file("notes.txt")], { extensions: ["pdf"] }, "cancelled"],
    ["a name without extension is not a pdf", [file("pdf")], { extensions: ["pdf"] }, "cancelled"],
    ["nothing chosen", [], {}, "cancelled"],
    ["one file unless several are asked for", [file("a.pdf"), file("b.pdf")], {}, ["a.pdf"]],
    [
      "several, leaving out those not offered",
      [file("a.pdf"), file("b.exe"), file("c.png")],
      { extensions: ["pdf", "png"], multiple: true },
      ["a.pdf", "c.png"],
    ],
    ["a file at the size limit", [file("a.pdf", 10)], { maxBytes: 10 }, ["a.pdf"]],
  ])("%s", (_case, chosen, options, expected) => {
    // Extensions are filtered before the pick is cut to one file, and sizes are compared last. The
    // limit is inclusive: 10 bytes pass a maxBytes of 10.
    expect(names(filePickOf(chosen, options))).toEqual(expected);
  });

  it("refuses the whole pick when one file is over the limit", () => {
    const big = file("big.pdf", 11);
    // `multiple` matters here: without it only the first file, of 3 bytes, would be kept and the
    // 11-byte one never measured.
    expect(filePickOf([file("a.pdf"), big], { maxBytes: 10, multiple: true })).toEqual({
      kind: "tooLarge",
      file: big,
      maxBytes: 10,
    });
  });

  it("offers the extensions to the chooser and ends when the chooser is closed", async () => {
    // Stands in for the user closing the chooser. pickFiles attaches its listeners before it
    // clicks, so an event sent from within the click is heard.
    const clicked = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect([this.type, this.accept, this.multiple]).toEqual(["file", ".jpeg,.jpg,.png", false]);
      this.dispatchEvent(new Event("cancel"));
    });
    expect(await pickFiles({ extensions: ["jpeg", "JPG", "png"] })).toEqual({ kind: "cancelled" });
    expect(document.querySelector("input[type=file]")).toBeNull();
    // Restored by hand, as the afterEach that restores mocks belongs to the other describe block.
    clicked.mockRestore();
  });

  describe("one document with its bytes", () => {
    /** The chooser gives `chosen` when it is shown. */
    function chooserGives(chosen: File[]) {
      return vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
        this: HTMLInputElement,
      ) {
        // An own property hides the input's built-in `files`. It must be set before the event,
        // because the change handler reads the list at once.
        Object.defineProperty(this, "files", { value: chosen });
        this.dispatchEvent(new Event("change"));
      });
    }

    it.each([
      ["a Word file", "notes.docx", true],
      ["an older Word file", "notes.doc", true],
      ["a picture whose extension is in capitals", "scan.JPG", true],
      ["a spreadsheet", "rates.xlsx", true],
      ["a page", "index.html", false],
      ["a name that only ends in an offered word", "docx", false],
    ])("%s: %s is taken: %s", async (_case, name, taken) => {
      const click = chooserGives([new File(["bytes"], name, { type: "application/octet-stream" })]);
      const picked = await pickFile(DOCUMENT_EXTENSIONS);
      // A refused file gives null, so both outcomes fit one comparison. "docx" has no dot, hence
      // no extension, and is refused.
      expect(picked?.name ?? null).toBe(taken ? name : null);
      if (picked) expect(await picked.file.text()).toBe("bytes");
      click.mockRestore();
    });
  });
});
