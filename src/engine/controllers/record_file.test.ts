/*
 * Exercises the one file of a record's form without a file chooser or a server. The cases build a
 * RecordFile over a plain source object, put a chosen file into it where they need one, and then
 * read its computed names or run uploadAfterSave with an upload function of their own. What
 * happens to the chosen file after an empty or failed upload turns on the source's
 * dropsFileAfterUpload.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { RecordFile, type RecordFileSource } from "@/engine/controllers/record_file.ts";

const PDF = new Blob(["%PDF"]);

/**
 * The defaults describe a stored record whose form keeps the chosen file after a failed upload.
 * With no storedName or typeField given, name and type come from the record's "filename" and
 * "filetype".
 */
function fileOf(record: JsonObject, { stored = true, drops = false } = {}) {
  const source: RecordFileSource = {
    record: () => record,
    isStored: () => stored,
    downloadUrl: (id) => `/file/download-file/${id}?name=thing`,
    noun: "thing",
    dropsFileAfterUpload: drops,
  };
  return new RecordFile(source);
}

/**
 * Sets the field directly because pick() would open the platform's file chooser; the preview stays
 * null.
 */
function picked(file: RecordFile, name = "manual.pdf"): RecordFile {
  runInAction(() => {
    file.picked = { name, file: PDF };
  });
  return file;
}

describe("the file row of a record's form", () => {
  // Columns: case name, record, source options, whether a file is chosen, expected name, expected
  // download offer.
  it.each([
    ["a stored file is named and offered", { filename: "a.pdf", filetype: "pdf" }, {}, false, "a.pdf", true],
    [
      "a chosen file hides the stored one's download",
      { filename: "a.pdf", filetype: "pdf" },
      {},
      true,
      "manual.pdf",
      false,
    ],
    [
      "a new record offers nothing to download",
      { filename: "a.pdf", filetype: "pdf" },
      { stored: false },
      false,
      "a.pdf",
      false,
    ],
    ["a record without a file names none", {}, {}, false, null, false],
  ])("%s", (_case, record, options, choose, shown, downloadable) => {
    const file = fileOf(record, options);
    if (choose) picked(file);
    expect(file.shownFileName).toBe(shown);
    expect(file.canDownload).toBe(downloadable);
  });

  it("names the chosen file with an add only", () => {
    const file = picked(fileOf({}));
    expect(file.namedForAdd({ name: "x" }, true)).toEqual({ name: "x", filename: "manual.pdf" });
    expect(file.namedForAdd({ name: "x" }, false)).toEqual({ name: "x" });
    expect(fileOf({}).namedForAdd({ name: "x" }, true)).toEqual({ name: "x" });
  });
});

describe("the upload after a save", () => {
  const stored = { id: "12", name: "x" };

  it("sends the chosen file to the stored record and shows the upload's reply without its empty values", async () => {
    const file = picked(fileOf(stored));
    const upload = vi.fn(async () => ({ id: "12", filename: "12_manual.pdf", filetype: "pdf", descr: "" }));
    expect(await file.uploadAfterSave(stored, upload)).toEqual({
      id: "12",
      filename: "12_manual.pdf",
      filetype: "pdf",
    });
    // The recorded argument still holds the file because uploadAfterSave replaces picked with a
    // new object and does not empty the old one.
    expect(upload).toHaveBeenCalledWith("12", { name: "manual.pdf", file: PDF });
    expect(file.picked).toEqual({});
  });

  it("keeps the stored record when nothing was chosen", async () => {
    const upload = vi.fn(async () => ({}));
    // Identity matters here: without a chosen file the stored record is returned as it is, not
    // passed through withoutEmptyValues.
    expect(await fileOf(stored).uploadAfterSave(stored, upload)).toBe(stored);
    expect(upload).not.toHaveBeenCalled();
  });

  const dropped = async (): Promise<JsonObject> => {
    throw new Error("dropped");
  };

  it.each([
    ["an empty reply keeps the file chosen for the next save", async () => ({}), false, true],
    ["a form that tries once lets it go after an empty reply", async () => ({}), true, false],
    ["a form that tries once takes a failed upload for an empty reply", dropped, true, false],
  ])("%s", async (_case, upload, drops, kept) => {
    vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const file = picked(fileOf(stored, { drops }));
    expect(await file.uploadAfterSave(stored, upload)).toBeNull();
    // An empty reply returns null before picked is cleared, so the file stays; with drops set, the
    // finally block in sendPicked has already cleared it.
    expect(file.pickedName).toBe(kept ? "manual.pdf" : undefined);
  });

  it("raises a failed upload elsewhere, keeping the file chosen", async () => {
    const file = picked(fileOf(stored));
    // Without drops, sendPicked catches nothing, so the rejection reaches the caller before picked
    // is cleared.
    await expect(file.uploadAfterSave(stored, dropped)).rejects.toThrow("dropped");
    expect(file.pickedName).toBe("manual.pdf");
  });
});
